// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { NOTIFICATION_LOOK } from "../src/platform/localNotifications";
import { DENSITIES } from "./androidIcons";
import {
  androidPluginPackages,
  androidProjectProblems,
  manifestFacts,
  networkSecurityFacts,
  type ProjectInputs,
  platformImports,
  setGradleVersion,
  versionCodeOf,
} from "./androidProject";

const ROOT = join(import.meta.dirname, "..");

/**
 * Gives null for a missing file instead of throwing, which lets the project check report the
 * absence as a problem.
 */
function readRepo(path: string): string | null {
  const full = join(ROOT, path);
  return existsSync(full) ? readFileSync(full, "utf8") : null;
}

const packageJson = JSON.parse(readRepo("package.json") ?? "{}") as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * The read function can be swapped so that a test can show the check an altered file without
 * touching the disk. The plugin list and platform imports do not go through it and always come
 * from the real repository.
 */
function projectInputs(read: (path: string) => string | null = readRepo): ProjectInputs {
  return {
    read,
    appId: config.appId ?? "",
    appName: config.appName ?? "",
    version: packageJson.version,
    plugins: androidPluginPackages(ROOT),
    platformImports: platformImports(join(ROOT, "src", "platform")),
  };
}

describe("the committed Android project", () => {
  it("is in step with package.json, capacitor.config.ts and the platform code", () => {
    // The check returns its findings as a list of messages, so an empty list means the project is
    // in step, and a failure prints every mismatch at once.
    expect(androidProjectProblems(projectInputs())).toEqual([]);
  });

  it("registers the plugins behind the back button, notifications and secure storage", () => {
    // Looks only at what the platform code imports, and allows further packages. That imported
    // plugins are also registered is covered by the project check in the test above.
    expect(platformImports(join(ROOT, "src", "platform"))).toEqual(
      expect.arrayContaining([
        "@aparajita/capacitor-secure-storage",
        "@capacitor/app",
        "@capacitor/local-notifications",
      ]),
    );
  });

  it("keeps every Capacitor package on one version", () => {
    const all = { ...packageJson.dependencies, ...packageJson.devDependencies };
    const platform = ["@capacitor/core", "@capacitor/cli", "@capacitor/android"];
    const versions = platform.map((name) => all[name]);
    // Demands an exact version with no range sign such as "^", because the same string is compared
    // below with the version found in node_modules.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions).size).toBe(1);
    // Reads what is really installed, so an outdated node_modules fails here even when
    // package.json is consistent.
    const installed = platform.map(
      (name) =>
        (JSON.parse(readRepo(`node_modules/${name}/package.json`) ?? "{}") as { version: string })
          .version,
    );
    expect(installed).toEqual(versions);
  });

  it("configures the notification look that the notification code uses, with drawables for it", () => {
    const notifications = config.plugins?.LocalNotifications as Record<string, unknown>;
    expect(notifications.smallIcon).toBe(NOTIFICATION_LOOK.smallIcon);
    expect(notifications.iconColor).toBe(NOTIFICATION_LOOK.iconColor);
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.webDir).toBe("dist");
    // Two names at five densities, so ten files must exist; a gap would leave the notification
    // without its own bitmap at that density.
    for (const name of [NOTIFICATION_LOOK.smallIcon, NOTIFICATION_LOOK.largeIcon]) {
      for (const density of Object.keys(DENSITIES)) {
        expect(readRepo(`android/app/src/main/res/drawable-${density}/${name}.png`)).not.toBeNull();
      }
    }
  });
});

describe("the Android project check", () => {
  type Edit = (text: string) => string;
  // Each case holds a description, the file to spoil, the edit, and a part of the message
  // expected. A null edit stands for a deleted file. If an edit no longer matches the file's text,
  // replace changes nothing, no problem arises and the case fails, so these patterns must follow
  // the committed files.
  const edits: [string, string, Edit | null, string][] = [
    [
      "a plugin added to package.json but not synced",
      "android/capacitor.settings.gradle",
      (t) => t.replace(/include ':capacitor-share'[\s\S]*?share\/android'\)/, ""),
      "capacitor.settings.gradle has",
    ],
    [
      "a plugin dropped from the app's Gradle dependencies",
      "android/app/capacitor.build.gradle",
      (t) => t.replace("implementation project(':capacitor-app')", ""),
      "capacitor.build.gradle has",
    ],
    [
      "a lost notification permission",
      "android/app/src/main/AndroidManifest.xml",
      (t) => t.replace('android:name="android.permission.POST_NOTIFICATIONS"', ""),
      "permission android.permission.POST_NOTIFICATIONS missing",
    ],
    [
      "a commented-out WhatsApp query",
      "android/app/src/main/AndroidManifest.xml",
      (t) =>
        t.replace(
          '<package android:name="com.whatsapp" />',
          '<!-- <package android:name="com.whatsapp" /> -->',
        ),
      "<queries> lacks package com.whatsapp",
    ],
    [
      "a missing tel: query",
      "android/app/src/main/AndroidManifest.xml",
      (t) => t.replace('android:scheme="tel"', 'android:scheme="sms"'),
      "<queries> lacks intent android.intent.action.VIEW tel",
    ],
    [
      "cleartext allowed in a release build",
      "android/app/src/main/res/xml/network_security_config.xml",
      (t) => t.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      "the release network security config allows cleartext",
    ],
    [
      "a debug config opened to every host",
      "android/app/src/debug/res/xml/network_security_config.xml",
      (t) => t.replace(/<base-config[^>]*>/, "<base-config>"),
      "the debug network security config allows all cleartext",
    ],
    [
      "a version bumped in package.json but not synced",
      "android/app/build.gradle",
      (t) => setGradleVersion(t, "1.0.3", versionCodeOf("1.0.3")),
      "versionName is 1.0.3",
    ],
    [
      "another application id",
      "android/app/build.gradle",
      (t) => t.replace(/applicationId "[^"]+"/, 'applicationId "com.example.other"'),
      "applicationId is com.example.other",
    ],
    [
      "another app name",
      "android/app/src/main/res/values/strings.xml",
      (t) => t.replace(/<string name="app_name">[^<]*</, '<string name="app_name">Other<'),
      "string app_name is Other",
    ],
    [
      "a notification icon missing at one density",
      "android/app/src/main/res/drawable-xxhdpi/ic_notification.png",
      null,
      "drawable-xxhdpi/ic_notification.png is missing",
    ],
    [
      "a launcher icon missing at one density",
      "android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png",
      null,
      "mipmap-hdpi/ic_launcher_round.png is missing",
    ],
  ];

  it.each(edits)("reports %s", (_, path, edit, problem) => {
    // Serves the real repository except for the one file under test, so the problem reported can
    // be traced to that single edit.
    const read = (p: string) => {
      const text = readRepo(p);
      // A file that is really absent stays null, and the edit is never called on it.
      if (p !== path || text === null) return text;
      return edit ? edit(text) : null;
    };
    const problems = androidProjectProblems(projectInputs(read));
    // Looks for the fragment inside any reported message, so further problems caused by the same
    // edit do not fail the case.
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });

  it("reports platform code that uses a plugin the project does not register", () => {
    // Replaces the import list as a whole, and the exact comparison below then shows that this one
    // unregistered plugin is the only complaint.
    const input = { ...projectInputs(), platformImports: ["@capacitor/camera"] };
    expect(androidProjectProblems(input)).toEqual([
      "the platform code uses @capacitor/camera, not registered",
    ]);
  });
});

describe("versionCodeOf", () => {
  it.each([
    ["1.0.4", 10004],
    ["0.0.1", 1],
    ["2.13.99", 21399],
  ])("gives %s the code %i, rising with every release", (version, code) => {
    // The code is major × 10000 + minor × 100 + patch: 2.13.99 gives 20000 + 1300 + 99 = 21399.
    expect(versionCodeOf(version)).toBe(code);
  });

  // Minor and patch have two digits each. By the same sum 1.100.0 would give 20000, the code of
  // 2.0.0, and 1.0.100 would give 10100, that of 1.1.0. 0.0.0 would give 0, and the other two are
  // not three plain numbers.
  it.each(["1.0", "1.0.4-beta", "1.100.0", "1.0.100", "0.0.0"])("refuses %s", (version) => {
    expect(() => versionCodeOf(version)).toThrow();
  });
});

describe("manifest and network config readers", () => {
  it("reads queries by action and scheme, ignoring commented-out entries", () => {
    const facts = manifestFacts(`<manifest>
      <application android:usesCleartextTraffic="false"></application>
      <uses-permission android:name="android.permission.INTERNET" />
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <queries>
        <package android:name="com.whatsapp" />
        <intent><action android:name="android.intent.action.DIAL" /><data android:scheme="tel" /></intent>
      </queries>
    </manifest>`);
    // CAMERA stands inside an XML comment and must not count, or a permission that was commented
    // out would still look granted.
    expect(facts.permissions).toEqual(["android.permission.INTERNET"]);
    expect(facts.queriedPackages).toEqual(["com.whatsapp"]);
    // An intent is reduced to its action and scheme joined by a space, the same form the project
    // check uses in its messages about missing queries.
    expect(facts.queriedIntents).toEqual(["android.intent.action.DIAL tel"]);
    // Attributes keep their "android:" prefix as keys, and their values stay strings, so this is
    // "false" and not a boolean.
    expect(facts.application.get("android:usesCleartextTraffic")).toBe("false");
  });

  it.each([
    ["no base-config (older Android allows cleartext then)", "<network-security-config/>", true],
    [
      "a base-config that forbids it",
      '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
      false,
    ],
    [
      "a base-config that is silent",
      "<network-security-config><base-config></base-config></network-security-config>",
      true,
    ],
  ])("counts all cleartext as allowed with %s", (_, xml, allowed) => {
    // Only an explicit "false" on base-config counts as forbidding cleartext. A missing element or
    // a missing attribute counts as allowed, so leaving the setting out cannot pass as a
    // restriction.
    expect(networkSecurityFacts(xml).baseCleartext).toBe(allowed);
  });
});
