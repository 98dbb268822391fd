// @ts-check
// Shared by the plugins that edit the app's build.gradle for release builds.

/**
 * @typedef {{ when: string, message: string }} ReleaseCheck A Groovy condition that stops the
 * release build with the message when it holds.
 */

/**
 * Gradle lines that stop a build of the app's release variant at the first check that holds.
 * `before` are Groovy lines that the checks read, run only for a release.
 * @param {ReleaseCheck[]} checks
 * @param {string[]} [before]
 */
const stopReleaseWhen = (checks, before = []) =>
  [
    'gradle.taskGraph.whenReady { graph ->',
    "    def buildsRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }",
    '    if (!buildsRelease) return',
    ...before.map((line) => `    ${line}`),
    ...checks.map(
      ({ when, message }) =>
        `    if (${when}) throw new GradleException(${JSON.stringify(message)})`,
    ),
    '}',
  ].join('\n');

/** A Groovy string literal: single-quoted, so that `$` stays itself. */
const groovyString = (/** @type {string} */ text) =>
  `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

module.exports = { groovyString, stopReleaseWhen };
