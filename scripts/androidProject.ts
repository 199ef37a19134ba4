// Readers of the committed Android project and the check that it is in step with package.json,
// capacitor.config.ts and the platform code. Each problem is one line a maintainer can act on.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DENSITIES, DENSITY_IMAGES, densityImagePath, splashImagePaths } from "./androidIcons";

/** Android's versionCode for a "major.minor.patch" version: 1.0.4 → 10004. */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version "${version}" is not major.minor.patch`);
  // The pattern has three groups of digits, so slice(1) holds exactly three strings and the cast
  // to a triple is true.
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  // Minor and patch get two decimal digits each in the code. Without this limit 1.0.100 would give
  // 10100, the same code as 1.1.0.
  if (minor > 99 || patch > 99) throw new Error(`version "${version}" has a part above 99`);
  // 0.0.0 gives 0 and is refused below, while 210000.0.0 gives exactly 2100000000, the highest
  // code that passes.
  const code = major * 10000 + minor * 100 + patch;
  // Google Play's ceiling for a versionCode.
  if (code < 1 || code > 2100000000) throw new Error(`version "${version}" gives no valid code`);
  return code;
}

/**
 * Returns the Gradle text with its first versionCode and first versionName replaced, leaving the
 * writing to the caller. With name 1.0.4 and code 10004, a line reading versionCode 3 becomes
 * versionCode 10004.
 */
export function setGradleVersion(gradle: string, name: string, code: number): string {
  // Both lines are looked for before either is replaced, because replace returns its text
  // unchanged when the pattern finds nothing, and the old version would stay without a word.
  if (!/\bversionCode \d+/.test(gradle) || !/\bversionName "[^"]*"/.test(gradle)) {
    throw new Error("app/build.gradle has no versionCode / versionName line");
  }
  return gradle
    .replace(/\bversionCode \d+/, `versionCode ${code}`)
    .replace(/\bversionName "[^"]*"/, `versionName "${name}"`);
}

/**
 * Null means that no matching line was found. The check below compares each field with a wanted
 * value, so a null is reported as a mismatch.
 */
export interface GradleFacts {
  namespace: string | null;
  applicationId: string | null;
  versionCode: number | null;
  versionName: string | null;
}

/**
 * Takes the first match for each fact. The optional equals sign lets both Gradle spellings through
 * for the quoted values: namespace "x" and namespace = "x".
 */
export function gradleFacts(gradle: string): GradleFacts {
  // Kept as undefined when the line is absent so that it can become null below; Number(undefined)
  // would give NaN.
  const code = /\bversionCode (\d+)/.exec(gradle)?.[1];
  return {
    namespace: /\bnamespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1] ?? null,
    applicationId: /\bapplicationId\s*=?\s*"([^"]+)"/.exec(gradle)?.[1] ?? null,
    versionCode: code === undefined ? null : Number(code),
    versionName: /\bversionName\s*=?\s*"([^"]+)"/.exec(gradle)?.[1] ?? null,
  };
}

/** The npm packages whose Android code capacitor.settings.gradle includes, in file order. */
export function settingsPlugins(settings: string): string[] {
  const dirs = settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g);
  return [...dirs].map((m) => m[1] as string);
}

/** Gradle project names the app depends on in app/capacitor.build.gradle. */
export function buildGradleProjects(build: string): string[] {
  // The leading colon of the Gradle path is left out, which gives the same form as
  // gradleProjectName and lets the two lists be compared.
  return [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1] as string);
}

/** The project name the CLI gives a plugin package: "@capacitor/app" → "capacitor-app". */
export function gradleProjectName(pkg: string): string {
  return pkg.replace(/^@/, "").replace(/\//g, "-");
}

/**
 * Reads the name="value" pairs of a single tag, keeping prefixes such as android: in the keys. An
 * empty string gives an empty map, which is what callers rely on when they pass it for a tag that
 * was not found.
 */
function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g))
    found.set(m[1] as string, m[2] as string);
  return found;
}

/**
 * Run before the patterns below, so that a commented-out permission or domain does not count as
 * present. The match is lazy: a greedy one would also remove the real elements between two
 * comments.
 */
function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, "");
}

export interface ManifestFacts {
  permissions: string[];
  queriedPackages: string[];
  /** "action scheme" pairs of the `<intent>` entries under `<queries>`. */
  queriedIntents: string[];
  application: Map<string, string>;
}

/**
 * Works on text patterns, not an XML parser. An element without android:name leaves an empty
 * string in its list, which equals none of the required names.
 */
export function manifestFacts(manifestXml: string): ManifestFacts {
  const xml = withoutComments(manifestXml);
  const permissions = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(
    (m) => attributes(m[0]).get("android:name") ?? "",
  );
  // Several queries blocks are joined into one text, and no block at all gives an empty string, so
  // both lists below come out empty.
  const queries = [...xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join("");
  const queriedPackages = [...queries.matchAll(/<package\b[^>]*>/g)].map(
    (m) => attributes(m[0]).get("android:name") ?? "",
  );
  const queriedIntents: string[] = [];
  for (const intent of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    const body = intent[1] as string;
    // Only the first action of an intent is read, and it is paired with each data element: VIEW
    // with data for https and tel gives two entries. An intent without data gives none.
    const action = attributes(/<action\b[^>]*>/.exec(body)?.[0] ?? "").get("android:name");
    for (const data of body.matchAll(/<data\b[^>]*>/g)) {
      // An absent action or scheme is written as the word undefined, so the pair matches no
      // required intent.
      queriedIntents.push(`${action} ${attributes(data[0]).get("android:scheme")}`);
    }
  }
  // The character class also matches line breaks, so a tag spread over several lines is read
  // whole, up to its closing bracket and without its children.
  const applicationTag = /<application\b[^>]*>/.exec(xml)?.[0] ?? "";
  return { permissions, queriedPackages, queriedIntents, application: attributes(applicationTag) };
}

export interface NetworkSecurityFacts {
  /** Whether traffic outside any listed domain may be cleartext. */
  baseCleartext: boolean;
  /** Hosts allowed cleartext by a `<domain-config>`. */
  cleartextDomains: string[];
}

/**
 * An empty text has no base-config and so counts as allowing cleartext. A missing file therefore
 * fails the check twice, once as missing and once for its cleartext.
 */
export function networkSecurityFacts(configXml: string): NetworkSecurityFacts {
  const xml = withoutComments(configXml);
  const base = /<base-config\b[^>]*>/.exec(xml)?.[0];
  const cleartextDomains: string[] = [];
  for (const block of xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    if (!/cleartextTrafficPermitted="true"/.test(block[1] as string)) continue;
    for (const d of (block[2] as string).matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)) {
      // Trimmed because the host may stand on its own indented line in the XML, while the check
      // compares exact host names.
      cleartextDomains.push((d[1] as string).trim());
    }
  }
  // Android 7 to 8.1, still supported here, allow cleartext unless the base-config forbids it.
  const baseCleartext = !base || !/cleartextTrafficPermitted="false"/.test(base);
  return { baseCleartext, cleartextDomains };
}

/**
 * Matches only entries whose single attribute is name and whose value holds no nested tag; others
 * read as absent. If a name occurs twice, the later value wins.
 */
export function stringResources(xml: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of withoutComments(xml).matchAll(/<string name="([^"]+)">([^<]*)<\/string>/g)) {
    found.set(m[1] as string, m[2] as string);
  }
  return found;
}

/**
 * Compared as exact strings with the manifest. From Android 13 an app must also ask the user for
 * POST_NOTIFICATIONS at run time, which it can do only if the manifest declares it.
 */
export const REQUIRED_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
];

/** What the support buttons open: WhatsApp (its app or a wa.me page), web pages and the dialer. */
export const REQUIRED_QUERIED_PACKAGES = ["com.whatsapp", "com.whatsapp.w4b"];
/**
 * Each entry must have the form manifestFacts builds: the action, one space, then the scheme.
 */
export const REQUIRED_QUERIED_INTENTS = [
  "android.intent.action.VIEW https",
  "android.intent.action.VIEW tel",
  "android.intent.action.VIEW whatsapp",
];

/** Hosts a debug build may reach over plain HTTP: this device and the emulator's host. */
export const DEBUG_CLEARTEXT_HOSTS = ["localhost", "127.0.0.1", "10.0.2.2"];

/**
 * Files are reached only through read, so the check can run on texts held in memory as well as on
 * a real checkout.
 */
export interface ProjectInputs {
  /** Reads a file of the repository by its relative path; null when it does not exist. */
  read(path: string): string | null;
  appId: string;
  appName: string;
  version: string;
  /** Packages in package.json that carry Android plugin code. */
  plugins: string[];
  /** Packages the platform code imports that must be registered natively. */
  platformImports: string[];
}

/** Every way the Android project is out of step with its inputs; empty when it is in step. */
export function androidProjectProblems(input: ProjectInputs): string[] {
  const problems: string[] = [];
  // Notes a missing file and carries on with an empty text, so one run reports everything. Without
  // build.gradle the result has five lines from this part: the missing file, then applicationId,
  // namespace, versionName and versionCode, each null.
  const need = (path: string): string => {
    const text = input.read(path);
    if (text === null) problems.push(`${path} is missing`);
    return text ?? "";
  };

  const gradle = gradleFacts(need("android/app/build.gradle"));
  if (gradle.applicationId !== input.appId) {
    problems.push(
      `applicationId is ${gradle.applicationId}, capacitor.config.ts has ${input.appId}`,
    );
  }
  if (gradle.namespace !== input.appId) {
    problems.push(`namespace is ${gradle.namespace}, capacitor.config.ts has ${input.appId}`);
  }
  if (gradle.versionName !== input.version) {
    problems.push(`versionName is ${gradle.versionName}, package.json has ${input.version}`);
  }
  // A version that is not major.minor.patch throws here and ends the whole check instead of adding
  // a problem.
  const code = versionCodeOf(input.version);
  if (gradle.versionCode !== code) {
    problems.push(`versionCode is ${gradle.versionCode}, version ${input.version} gives ${code}`);
  }

  const strings = stringResources(need("android/app/src/main/res/values/strings.xml"));
  for (const [name, expected] of [
    ["app_name", input.appName],
    ["title_activity_main", input.appName],
    ["package_name", input.appId],
    ["custom_url_scheme", input.appId],
  ] as const) {
    if (strings.get(name) !== expected) {
      problems.push(`string ${name} is ${strings.get(name)}, expected ${expected}`);
    }
  }

  // Both lists are sorted because the order in the file need not follow package.json. Comparing
  // the joined lists catches missing, extra and repeated plugins alike. The spread keeps the
  // caller's array in its own order.
  const expected = [...input.plugins].sort();
  const settings = settingsPlugins(need("android/capacitor.settings.gradle")).sort();
  if (settings.join() !== expected.join()) {
    problems.push(`capacitor.settings.gradle has [${settings}], package.json has [${expected}]`);
  }
  const projects = buildGradleProjects(need("android/app/capacitor.build.gradle")).sort();
  const expectedProjects = expected.map(gradleProjectName).sort();
  if (projects.join() !== expectedProjects.join()) {
    problems.push(`capacitor.build.gradle has [${projects}], expected [${expectedProjects}]`);
  }
  // Compared with what Gradle includes, not with package.json, since an import works natively only
  // when its Android code is in the build.
  for (const pkg of input.platformImports) {
    if (!settings.includes(pkg)) problems.push(`the platform code uses ${pkg}, not registered`);
  }

  const manifest = manifestFacts(need("android/app/src/main/AndroidManifest.xml"));
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!manifest.permissions.includes(permission))
      problems.push(`permission ${permission} missing`);
  }
  for (const pkg of REQUIRED_QUERIED_PACKAGES) {
    if (!manifest.queriedPackages.includes(pkg)) problems.push(`<queries> lacks package ${pkg}`);
  }
  for (const intent of REQUIRED_QUERIED_INTENTS) {
    if (!manifest.queriedIntents.includes(intent))
      problems.push(`<queries> lacks intent ${intent}`);
  }
  // An absent attribute reads as undefined and fails too, so the value must be written out.
  if (manifest.application.get("android:usesCleartextTraffic") !== "false") {
    problems.push('<application> must set android:usesCleartextTraffic="false"');
  }
  if (
    manifest.application.get("android:networkSecurityConfig") !== "@xml/network_security_config"
  ) {
    problems.push("<application> must name @xml/network_security_config");
  }

  const release = networkSecurityFacts(
    need("android/app/src/main/res/xml/network_security_config.xml"),
  );
  if (release.baseCleartext || release.cleartextDomains.length > 0) {
    problems.push("the release network security config allows cleartext");
  }
  // The file under src/debug has the same resource name and takes the place of the main one in
  // debug builds, so the two are held to different rules: no cleartext host in release, a fixed
  // list in debug.
  const debug = networkSecurityFacts(
    need("android/app/src/debug/res/xml/network_security_config.xml"),
  );
  if (debug.baseCleartext) problems.push("the debug network security config allows all cleartext");
  // Sorted on both sides so that order does not matter; a host too many or too few is a problem.
  const debugHosts = [...debug.cleartextDomains].sort().join();
  if (debugHosts !== [...DEBUG_CLEARTEXT_HOSTS].sort().join()) {
    problems.push(`the debug config allows cleartext to [${debugHosts}]`);
  }

  for (const image of DENSITY_IMAGES) {
    for (const density of Object.keys(DENSITIES) as (keyof typeof DENSITIES)[]) {
      const path = `android/${densityImagePath(image, density)}`;
      // Only the file's existence matters here, so its text is not kept.
      if (input.read(path) === null) problems.push(`${path} is missing`);
    }
  }
  for (const path of splashImagePaths()) {
    if (input.read(`android/${path}`) === null) problems.push(`android/${path} is missing`);
  }
  for (const name of ["ic_launcher", "ic_launcher_round"]) {
    const icon = need(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
    for (const layer of ["background", "foreground", "monochrome"]) {
      // The drawable must be the first attribute, right after the layer's name. Both icons have to
      // point to the same three layer images. A missing icon file adds four lines: the file and
      // its three layers.
      if (!icon.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`)) {
        problems.push(`adaptive ${name} lacks its ${layer} layer`);
      }
    }
  }
  return problems;
}

/** The packages in package.json that ship Android plugin code, read from node_modules. */
export function androidPluginPackages(root: string): string[] {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.filter((name) => {
    const manifest = join(root, "node_modules", name, "package.json");
    // A package that is not installed has no manifest to read and is left out, so the result
    // depends on what is in node_modules.
    if (!existsSync(manifest)) return false;
    const plugin = JSON.parse(readFileSync(manifest, "utf8")) as {
      capacitor?: { android?: unknown };
    };
    // The presence of the android key is what counts, whatever its value.
    return plugin.capacitor?.android !== undefined;
  });
}

/** Packages other than Capacitor's core that the platform code imports, statically or not. */
export function platformImports(platformDir: string): string[] {
  const found = new Set<string>();
  for (const file of readdirSync(platformDir)) {
    // Looks at the directory's own files only, not at subdirectories. Tests are skipped because
    // their imports do not ship in the app.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(join(platformDir, file), "utf8");
    for (const m of source.matchAll(/(?:from|import\()\s*"((?:@[\w.-]+\/)?[\w.-]+)[^"]*"/g)) {
      const name = m[1] as string;
      if (name.startsWith("node:") || name.startsWith(".") || name === "@capacitor/core") continue;
      found.add(name);
    }
  }
  return [...found].sort();
}
