/** A country of the profile pickers and the marketplace filter. */
export class CountriesModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly emoji: string = '',
  ) {}

  toString(): string {
    return `CountriesModel{id: ${this.id}, name: ${this.name}, emoji: ${this.emoji}}`;
  }
}

/** A state or province (table states) or a city (table cities) of the profile pickers. */
export class StatesGlobal {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly country_id: string = '',
    readonly country_code: string = '',
    readonly state_code: string = '',
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {}

  toString(): string {
    return (
      `StatesGlobal{id: ${this.id}, name: ${this.name}, country_id: ${this.country_id}, ` +
      `country_code: ${this.country_code}, state_code: ${this.state_code}, latitude: ${this.latitude}, longitude: ${this.longitude}}`
    );
  }
}

/** A Nigerian state or local government area of table states_lgas (the job forms). */
export class StatesModel {
  constructor(
    readonly id: string,
    readonly state_id: string = '',
    readonly state: string = '',
    readonly lga: string = '',
    readonly lga_id: string = '',
  ) {}

  toString(): string {
    return `StatesModel{id: ${this.id}, state_id: ${this.state_id}, state: ${this.state}, lga: ${this.lga}, lga_id: ${this.lga_id}}`;
  }
}

export const statePlaceholderName = '-- State/Province --';
export const cityPlaceholderName = '-- City of Residence --';
