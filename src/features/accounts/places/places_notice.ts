// Attribution and licence notice of the place lists, shown on the About screen.
export const placesAttribution: string = [
  'Country, state and city lists: the countrystatecity database (Countries States Cities Database, https://github.com/dr5hn/countries-states-cities-database), from the package @countrystatecity/countries 1.0.9.',
  'Licensed under the Open Database License (ODbL) v1.0, https://opendatacommons.org/licenses/odbl/1-0/; individual contents under the Database Contents License v1.0. The copy of these lists in this app\'s database is offered under the ODbL v1.0 too.',
  'Nigerian states and local government areas: the package nigerian-states-and-lgas 1.0.8 by Chinonso Sunday Dimgba, ISC licence (the state name "Kastina" corrected to "Katsina").',
].join('\n');
