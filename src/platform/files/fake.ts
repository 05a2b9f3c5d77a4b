import type { Files } from './types';

export interface FakeDirs {
  documents: string;
  downloads: string;
}

export class FakeFiles implements Files {
  private dirs: FakeDirs = { documents: '/documents', downloads: '/downloads' };
  private failure: Error | null = null;

  async documentsDir(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.dirs.documents;
  }

  async downloadDir(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.dirs.downloads;
  }

  set(dirs: Partial<FakeDirs>): void {
    this.dirs = { ...this.dirs, ...dirs };
  }

  /** Makes both folders unreadable (null restores them). */
  failWith(error: Error | string | null): void {
    this.failure = typeof error === 'string' ? new Error(error) : error;
  }
}
