// server/runtime.ts
var MINIMUM_NODE_MAJOR = 24;
/**
 * Gives undefined when the version will do, else the message to print: "v24.1.0" yields 24 and
 * passes, while unreadable text yields NaN, which fails the comparison.
 */
function runtimeProblem(version) {
  const major = Number(/^v?(\d+)\./.exec(version)?.[1]);
  if (major >= MINIMUM_NODE_MAJOR) return void 0;
  return `The server needs Node ${MINIMUM_NODE_MAJOR} or newer, and this is Node ${version}. Start it through npm (npm start, npm run server), which uses the Node in node_modules/.bin, or with a Node ${MINIMUM_NODE_MAJOR} of the system.`;
}
var problem = runtimeProblem(process.versions.node);
if (problem) {
  console.error(problem);
  process.exit(1);
}
//# sourceMappingURL=chunk-6HFIDTO2.js.map
