/** The browser's folders in the origin-private file system. */
export const webFolders = { documents: '/documents', downloads: '/downloads' } as const;
