/** The test clock's start: 21 March 2025, 09:00 UTC. */
export const TEST_START = Date.UTC(2025, 2, 21, 9, 0, 0);
