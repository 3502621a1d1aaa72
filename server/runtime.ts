// The server runs on Node 24 or newer (package.json's engines; npm's scripts start it on the Node that the
// `node` devDependency brings). Imported first by the commands that start it, so an older Node stops them
// at once with a message saying what to do, rather than failing later in a library that needs the newer one.

export const MINIMUM_NODE_MAJOR = 24;

/** Why this Node cannot run the server, or undefined when it can. */
export function runtimeProblem(version: string): string | undefined {
  const major = Number(/^v?(\d+)\./.exec(version)?.[1]);
  if (major >= MINIMUM_NODE_MAJOR) return undefined;
  return (
    `The server needs Node ${MINIMUM_NODE_MAJOR} or newer, and this is Node ${version}. ` +
    "Start it through npm (npm start, npm run server), which uses the Node in node_modules/.bin, " +
    `or with a Node ${MINIMUM_NODE_MAJOR} of the system.`
  );
}

const problem = runtimeProblem(process.versions.node);
if (problem) {
  console.error(problem);
  process.exit(1);
}
