/*
 * Compares the component names found in the sources with those in the global typings, reading the
 * files as text without running them. The names are gathered while the tests are being defined, so
 * each component gets its own case.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { describe, expect, it } from 'vitest'

// vue-tsc checks a tag's props only if src/types/global-components.d.ts declares it.
const root = join(__dirname, '..')
const declared = new Set(
  [...readFileSync(join(root, 'src/types/global-components.d.ts'), 'utf8').matchAll(/^\s+([\w-]+): typeof /gm)].map((m) => m[1]),
)
/**
 * Capitalises the first letter and each letter after a hyphen, dropping the hyphen: `time-picker`
 * and `timePicker` both give `TimePicker`.
 */
const pascal = (name: string) => name.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase())

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('global component declarations', () => {
  it.each(vueFiles(join(root, 'src/components')).map((f) => [basename(f, '.vue')]))('declare the auto-imported %s', (name) => {
    expect(declared).toContain(pascal(name))
  })

  const entry = readFileSync(join(root, 'src/app/entry.ts'), 'utf8')
  const registered = [...entry.matchAll(/app\.component\('([\w-]+)'/g)].map((m) => m[1]).filter((n) => !n.startsWith('Van'))
  it.each(registered.map((n) => [n]))('declare the tag %s the entry registers', (name) => {
    // Either spelling will do: the tag as registered or its Pascal form.
    expect(declared.has(name) || declared.has(pascal(name))).toBe(true)
  })
})
