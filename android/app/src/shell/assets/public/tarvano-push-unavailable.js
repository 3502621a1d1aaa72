// Set before the page runs when the build has no push service configuration: native push
// registration would fail, so the page reports push as unavailable instead of asking.
window.__tarvanoPushUnavailable = true;
