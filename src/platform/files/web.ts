import type { Files } from './types';

// Path texts only: the database layer maps "/documents/..." onto the origin-private file system.
export const webFiles = {
  async documentsDir() {
    return '/documents';
  },
  async downloadDir() {
    return '/downloads';
  },
} satisfies Files;
