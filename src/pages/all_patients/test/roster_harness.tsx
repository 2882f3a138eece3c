// Mounts roster routes on a real navigator over the sandbox, for screen tests.
export { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
