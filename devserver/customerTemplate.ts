// The customer import template: its columns, the file the stand-in serves, and
// how the import reads a sheet made from it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The header row of the template, in order. */
export const TEMPLATE_COLUMNS = ['客户姓名', '手机号', '楼盘/地点', '备注'] as const

/** Where the template is served from the back end's root (`template_url` of the customer list). */
export const CUSTOMER_TEMPLATE_PATH = '/files/customer-template.xlsx'

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** The template's public address on a back end reached as `origin` (e.g. "http://127.0.0.1:8787"). */
export function customerTemplateUrl(origin: string): string {
  return origin.replace(/\/+$/, '') + CUSTOMER_TEMPLATE_PATH
}

export function templateFile(): Buffer {
  return readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'files', 'customer-template.xlsx'))
}
