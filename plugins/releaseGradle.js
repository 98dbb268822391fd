// @ts-check
// Shared by the plugins that edit the app's build.gradle for release builds.

/**
 * Gradle lines that stop a build of the app's release variant, when `condition` (Groovy)
 * holds, with `message`.
 * @param {string} condition
 * @param {string} message
 */
const stopReleaseWhen = (condition, message) =>
  [
    'gradle.taskGraph.whenReady { graph ->',
    "    def buildsRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }",
    `    if (buildsRelease && (${condition})) {`,
    `        throw new GradleException(${JSON.stringify(message)})`,
    '    }',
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
