import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

type XcodeProject = Parameters<Parameters<typeof withXcodeProject>[1]>[0]['modResults'];

// Quoted as Xcode writes it: a bare value may not hold a hyphen.
const REGION = '"zh-Hans"';

/**
 * The app speaks Chinese, so the Xcode project's development region (what
 * `$(DEVELOPMENT_LANGUAGE)` becomes) is Chinese too, not the template's `en`.
 */
export function chineseDevelopmentRegion(project: XcodeProject): XcodeProject {
  const root = project.getFirstProject().firstProject as { developmentRegion?: string; knownRegions?: string[] };
  root.developmentRegion = REGION;
  const known = root.knownRegions ?? [];
  if (!known.includes(REGION)) root.knownRegions = [...known, REGION];
  return project;
}

const withChineseIosRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (c) => {
    c.modResults = chineseDevelopmentRegion(c.modResults);
    return c;
  });

export default withChineseIosRegion;
