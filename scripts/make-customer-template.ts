// Writes devserver/files/customer-template.xlsx, the customer import template the
// stand-in back end serves. Run once after changing the columns:
//   npx tsx scripts/make-customer-template.ts
import { join } from 'node:path'
import writeXlsxFile from 'write-excel-file/node'
import { TEMPLATE_COLUMNS } from '../devserver/customerTemplate'

const out = join(import.meta.dirname, '..', 'devserver', 'files', 'customer-template.xlsx')
await writeXlsxFile(
  [
    TEMPLATE_COLUMNS.map((value) => ({ value, fontWeight: 'bold' as const })),
    ['张三', '13800001234', '翠湖花园3幢', '示例行，导入前请删除'],
  ],
  { columns: TEMPLATE_COLUMNS.map(() => ({ width: 18 })) },
).toFile(out)
console.log(`wrote ${out}`)
