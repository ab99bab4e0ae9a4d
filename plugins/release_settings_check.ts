import { type ConfigPlugin, withAppBuildGradle, withXcodeProject } from 'expo/config-plugins';

type XcodeProject = Parameters<Parameters<typeof withXcodeProject>[1]>[0]['modResults'];

/**
 * Reads the app config as a phone release would: app.config.ts throws when the
 * release's addresses are unset or not https, and the message ends the build.
 * Takes the project root as its one argument.
 */
export const RELEASE_CHECK_JS =
  'try { require("expo/config").getConfig(process.argv[1], { skipSDKVersionRequirement: true }); }' +
  ' catch (e) { console.error(e.message); process.exit(1); }';

const GRADLE_TASK = 'checkReleaseSettings';

/** Android: every release variant first runs the check; debug builds do not. */
export const GRADLE_CHECK = `
// A release must reach the platform over https: refuse to build one without its addresses.
def ${GRADLE_TASK} = tasks.register("${GRADLE_TASK}", Exec) {
    workingDir projectRoot
    environment "APP_PHONE_RELEASE", "1"
    commandLine "node", "-e", ${JSON.stringify(RELEASE_CHECK_JS)}, projectRoot
}
tasks.matching { it.name == "preReleaseBuild" }.configureEach { dependsOn ${GRADLE_TASK} }
`;

export function addGradleCheck(buildGradle: string): string {
  return buildGradle.includes(`tasks.register("${GRADLE_TASK}"`) ? buildGradle : buildGradle + GRADLE_CHECK;
}

export const XCODE_PHASE_NAME = 'Check release settings';

/** iOS: the Release configuration runs the check before anything is compiled. */
export const XCODE_CHECK_SCRIPT = [
  'if [ "$CONFIGURATION" != "Release" ]; then exit 0; fi',
  'if [ -f "$PROJECT_DIR/.xcode.env" ]; then . "$PROJECT_DIR/.xcode.env"; fi',
  'if [ -f "$PROJECT_DIR/.xcode.env.local" ]; then . "$PROJECT_DIR/.xcode.env.local"; fi',
  `APP_PHONE_RELEASE=1 "\${NODE_BINARY:-node}" -e '${RELEASE_CHECK_JS}' "$PROJECT_DIR/.."`,
].join('\n');

export function addXcodeCheck(project: XcodeProject): XcodeProject {
  const target = project.getFirstTarget();
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  const named = `"${XCODE_PHASE_NAME}"`;
  if (Object.values(phases).some((p) => (p as { name?: string }).name === named)) return project;
  // Written as Xcode writes scripts: one line, with escaped line breaks.
  const { uuid, buildPhase } = project.addBuildPhase([], 'PBXShellScriptBuildPhase', XCODE_PHASE_NAME, target.uuid, {
    shellPath: '/bin/sh',
    shellScript: XCODE_CHECK_SCRIPT.replace(/\n/g, '\\n'),
  });
  (buildPhase as { alwaysOutOfDate?: number }).alwaysOutOfDate = 1;
  const order = target.firstTarget.buildPhases as { value: string; comment: string }[];
  const at = order.findIndex((p) => p.value === uuid);
  order.unshift(...order.splice(at, 1));
  return project;
}

const withReleaseSettingsCheck: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = addGradleCheck(c.modResults.contents);
    return c;
  });
  return withXcodeProject(config, (c) => {
    c.modResults = addXcodeCheck(c.modResults);
    return c;
  });
};

export default withReleaseSettingsCheck;
