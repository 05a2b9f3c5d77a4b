/*
 * Ties the jobs paths to their screens and declares the same paths in the shared RouteArgs type.
 */
import { plainRoute } from '../../ui/navigator/routes';
import { AddNewJob, EditMyJob, MyJobs, ViewMyJob } from './lazy_screens';
import { ViewOtherJob } from './screens';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/my_jobs': undefined;
    '/add_new_job': undefined;
    '/view_my_job': undefined;
    '/view_posted_job': undefined;
    '/edit_my_job': undefined;
  }
}

/**
 * No screen here gets props, so '/view_posted_job' opens ViewOtherJob without a job and shows "No
 * Jobs Found".
 */
export const jobsRoutes = {
  '/my_jobs': plainRoute(() => <MyJobs />),
  '/add_new_job': plainRoute(() => <AddNewJob />),
  '/view_my_job': plainRoute(() => <ViewMyJob />),
  '/view_posted_job': plainRoute(() => <ViewOtherJob />),
  '/edit_my_job': plainRoute(() => <EditMyJob />),
};
