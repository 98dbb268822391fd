// @ts-check
// Shared by the plugins that edit the app's build.gradle for release builds.

/**
 * @typedef {{ when: string, message: string }} ReleaseCheck A Groovy condition that stops the
 * release build with the message when it holds.
 */

/**
 * Gradle lines that stop a build of the app's release variant at the first check that holds.
 * @param {ReleaseCheck[]} checks
 */
const stopReleaseWhen = (checks) =>
  [
    'gradle.taskGraph.whenReady { graph ->',
    "    def buildsRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }",
    '    if (!buildsRelease) return',
    ...checks.map(
      ({ when, message }) =>
        `    if (${when}) throw new GradleException(${JSON.stringify(message)})`,
    ),
    '}',
  ].join('\n');

/**
 * Appends a block once, between marker comments naming `tag`.
 * @param {string} source
 * @param {string} tag
 * @param {string} block
 */
function appendOnce(source, tag, block) {
  const begin = `// @generated begin ${tag}`;
  if (source.includes(begin)) return source;
  return `${source.trimEnd()}\n\n${begin}\n${block}\n// @generated end ${tag}\n`;
}

module.exports = { appendOnce, stopReleaseWhen };
