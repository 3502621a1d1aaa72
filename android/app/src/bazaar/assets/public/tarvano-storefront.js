// Set before the page runs: the store this build is published in.
window.__tarvanoStorefront = "bazaar";
