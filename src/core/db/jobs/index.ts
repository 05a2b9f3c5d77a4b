import { feedAndStore } from './feed_and_store';
import { fetchAndStore } from './fetch_and_store';
import { fetchListing } from './fetch_listing';

// The jobs that run where the database runs, by name: a new job is a file of its own and a line here.
export const dbJobs = { fetchAndStore, fetchListing, feedAndStore };

export type DbJobName = keyof typeof dbJobs;
export type DbJobInput<N extends DbJobName> = Parameters<(typeof dbJobs)[N]>[1];
export type DbJobOutput<N extends DbJobName> = Awaited<ReturnType<(typeof dbJobs)[N]>>;
