// Writes the app identity (version name and code) and the app id into the native projects, or with
// `--check` only says whether they still carry them. The identity lives in the route table alone.
import { readFileSync, writeFileSync } from 'node:fs'
import config from '../capacitor.config'
import { appIdentity } from '../src/app/routes'

/**
 * One value to keep in step in a native file. The pattern must capture the text before the value
 * as group 1 and the value, without Gradle's quotes, as group 2; it needs the g flag, without
 * which matchAll throws.
 */
interface Field {
  file: string
  label: string
  pattern: RegExp
  value: string
}

/**
 * Both paths are relative to the working directory, so the script has to run from the project's
 * root.
 */
const gradle = 'android/app/build.gradle'
const xcode = 'ios/App/App.xcodeproj/project.pbxproj'

const fields: Field[] = [
  { file: gradle, label: 'versionName', pattern: /(versionName )"([^"]*)"/g, value: appIdentity.versionName },
  { file: gradle, label: 'versionCode', pattern: /(versionCode )(\d+)/g, value: String(appIdentity.versionCode) },
  { file: gradle, label: 'applicationId', pattern: /(applicationId )"([^"]*)"/g, value: config.appId! },
  {
    file: xcode,
    label: 'MARKETING_VERSION',
    pattern: /(MARKETING_VERSION = )([^;]*)/g,
    value: appIdentity.versionName,
  },
  {
    file: xcode,
    label: 'CURRENT_PROJECT_VERSION',
    pattern: /(CURRENT_PROJECT_VERSION = )([^;]*)/g,
    value: String(appIdentity.versionCode),
  },
  {
    file: xcode,
    label: 'PRODUCT_BUNDLE_IDENTIFIER',
    pattern: /(PRODUCT_BUNDLE_IDENTIFIER = )([^;]*)/g,
    value: config.appId!,
  },
]

/** Gradle writes texts in quotes; the numbers and every Xcode value stand bare. */
const quoted = (field: Field, value: string) =>
  field.file === gradle && field.label !== 'versionCode' ? `"${value}"` : value

const check = process.argv.includes('--check')
const texts = new Map<string, string>()
const wrong: string[] = []

for (const field of fields) {
  // Several fields share a file, so each starts from the text the previous one left. Reading the
  // file anew would lose the earlier replacements.
  const text = texts.get(field.file) ?? readFileSync(field.file, 'utf8')
  const found = [...text.matchAll(field.pattern)].map((match) => match[2])
  if (found.length === 0) wrong.push(`${field.file}: no ${field.label}`)
  // A setting can occur more than once in a file, and each occurrence is compared with the
  // identity.
  for (const value of found)
    if (value !== field.value) wrong.push(`${field.file}: ${field.label} is ${value}, the identity says ${field.value}`)
  // Group 1 is put back unchanged and only the value is replaced, as in versionCode 7 becoming
  // versionCode 8. With --check the new text is built too, but not written.
  texts.set(
    field.file,
    text.replace(field.pattern, (_match, head: string) => head + quoted(field, field.value)),
  )
}

if (check) {
  if (wrong.length > 0) {
    console.error(
      `The native projects differ from the app identity (run npm run native:identity):\n  ${wrong.join('\n  ')}`,
    )
    // The non-zero exit code lets a calling script or build stop here.
    process.exit(1)
  }
  console.log(`Native projects carry ${appIdentity.versionName} (${appIdentity.versionCode}) as ${config.appId}.`)
} else {
  for (const [file, text] of texts) writeFileSync(file, text)
  console.log(
    `Wrote ${appIdentity.versionName} (${appIdentity.versionCode}) as ${config.appId} into the native projects.`,
  )
}
