import { seedLegacyCatalogue, type LegacyCatalogue } from './legacy_catalogue';
import { seedOnlineCatalogue, type OnlineCatalogue } from './online_catalogue';
import { seedCatalogue, type SyncCatalogue } from './sync_catalogue';

/** The library's catalogues, one per service that serves class notes. */
export interface LibraryState {
  /** The catalogue of the sync API: shipped rows plus newer ones; tests add rows. */
  catalogue: SyncCatalogue;
  /** The legacy web site's grades, subjects and class notes. */
  legacyCatalogue: LegacyCatalogue;
  /** The jobs API's online class-notes catalogue ("dl-grades", "dl-subjects", "dl-notes"). */
  onlineCatalogue: OnlineCatalogue;
}

export function seedLibraryState(): LibraryState {
  return { catalogue: seedCatalogue(), legacyCatalogue: seedLegacyCatalogue(), onlineCatalogue: seedOnlineCatalogue() };
}
