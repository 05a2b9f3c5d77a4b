/**
 * Lets code read the current time as a Date from any implementation.
 */
export interface Clock {
  now(): Date;
}
