// Follow-ups and proposals on a customer: the form's opening data, the two saves, the
// two details and the deletion of a proposal. Both are the `customNotes` that the
// customer detail lists (kind 1 follow-ups, kind 2 proposals); a follow-up also
// becomes the customer's status and last follow-up on the customer lists.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCustom, SeedCustomNote, Store } from '../store'
import { memberIn } from '../access'
import { chinaText, nowSeconds as now } from '../clock'
import { PROGRAMME_TYPES } from '../seed/follows'
import type { NoteFile } from '../../src/types/api'

/**
 * Null and undefined become "", anything else its trimmed string form, so 0 stays "0" and a field
 * of blanks counts as empty.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Yields a positive whole number or 0: "12" gives 12, while "", "abc", "1.5" and "-3" all give 0,
 * which the lookups then treat like any other id that is not found.
 */
function idOf(value: unknown): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}

const minuteText = (seconds: number) => chinaText(seconds)

/** The customer named by `field`, in a company the signed-in user belongs to. */
function ownCustomer(ctx: HandlerContext, field = 'custom_id'): { custom: SeedCustom; memberId: number } {
  // The sign-in is checked before the customer is looked up. Refusals are thrown as an `Answer`,
  // not returned, so a handler can use the result without testing it.
  const user = requireUser(ctx)
  const custom = ctx.store.customs.find((c) => c.id === idOf(ctx.fields[field]))
  if (!custom) throw new Answer(fail('客户不存在'))
  const member = memberIn(ctx.store, user, custom.team_id)
  if (!member) throw new Answer(fail('没有权限'))
  // The membership is the one in the customer's company, which may differ from the user's current
  // one; the saves record its id as the note's writer.
  return { custom, memberId: member.id }
}

/** The note of this kind by `field`, on a customer of the signed-in user's company. */
function ownNote(ctx: HandlerContext, kind: 1 | 2, field: string): SeedCustomNote {
  const user = requireUser(ctx)
  // The kind is part of the match: a follow-up's id sent to the proposal endpoints finds nothing,
  // so it cannot be shown or deleted there.
  const note = ctx.store.customNotes.find((n) => n.kind === kind && n.id === idOf(ctx.fields[field]))
  if (!note) throw new Answer(fail(kind === 1 ? '跟进记录不存在' : '方案不存在'))
  if (!memberIn(ctx.store, user, note.team_id)) throw new Answer(fail('没有权限'))
  return note
}

/**
 * Only a stored 0 denies. A customer with no rights record, or a record without this right, gives
 * undefined and writing is allowed.
 */
function mayWrite(store: Store, customId: number, right: 'follow_power' | 'programme_power'): boolean {
  return store.customRights.find((r) => r.custom_id === customId)?.[right] !== 0
}

/** The attachments of a form: JSON text of `{ url, type }` items, or "" for none; undefined when broken. */
function attachments(value: unknown): NoteFile[] | undefined {
  const raw = text(value)
  // No attachments is an empty array, which is truthy, so the callers' `!files` test catches only
  // the broken case.
  if (!raw) return []
  try {
    const list: unknown = JSON.parse(raw)
    if (!Array.isArray(list)) return undefined
    const files = list.filter((f): f is NoteFile => !!f && typeof f === 'object' && typeof f.url === 'string' && f.url !== '')
    // All or nothing: if one of three items lacks a url, two remain, the lengths differ and the
    // whole list is refused. Only url and type are carried over, a missing type as "".
    return files.length === list.length ? files.map((f) => ({ url: f.url, type: text(f.type).toLowerCase() })) : undefined
  } catch {
    return undefined
  }
}

/**
 * The shape is "2024-05-01 09:30": seconds or a one-digit hour make it fail.
 */
const REMIND = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/**
 * Looked up at reading time, so a renamed customer shows the new name; "" when the customer is no
 * longer in the store.
 */
function customName(store: Store, note: SeedCustomNote): string {
  return store.customs.find((c) => c.id === note.custom_id)?.name ?? ''
}

/**
 * Both kinds draw from one sequence. The 40000 is the floor: with no notes the first id is 40001,
 * and with a highest id of 40007 the next is 40008.
 */
function nextId(store: Store): number {
  return Math.max(40000, ...store.customNotes.map((n) => n.id)) + 1
}

registerEndpoints({
  'custom/statusAndName': (ctx) => {
    const { custom } = ownCustomer(ctx)
    // The option must belong to the customer's own company; when the stored status matches none,
    // the form opens with an empty status.
    const status = ctx.store.teamSettings.find((o) => o.team_id === custom.team_id && o.type === 2 && o.id === Number(custom.status))
    return ok({ info: { id: custom.id, name: custom.name, status: status?.id ?? '', status_name: status?.name ?? '' } })
  },

  'custom/programmeTypes': (ctx) => {
    requireUser(ctx)
    // Copies, so that nothing done to the answer reaches the shared list.
    return ok({ list: PROGRAMME_TYPES.map((t) => ({ ...t })) })
  },

  'custom/addFollow': (ctx) => {
    const { custom, memberId } = ownCustomer(ctx)
    if (!mayWrite(ctx.store, custom.id, 'follow_power')) return fail('没有权限')
    // Resolved among the company's own options, so another company's status id is refused like a
    // missing one.
    const status = ctx.store.teamSettings.find((o) => o.team_id === custom.team_id && o.type === 2 && o.id === idOf(ctx.fields.status))
    if (!status) return fail('请选择跟进状态')
    const content = text(ctx.fields.content)
    if (!content) return fail('请填写跟进信息')
    const files = attachments(ctx.fields.image)
    if (!files) return fail('附件格式错误')
    const remind = text(ctx.fields.next_remind)
    if (remind && !REMIND.test(remind)) return fail('提醒时间格式错误')
    // Read once, so the note and the customer carry the same second. All checks are behind this
    // point, so a refused form leaves the store untouched.
    const time = now()
    const note: SeedCustomNote = {
      id: nextId(ctx.store), kind: 1, custom_id: custom.id, team_id: custom.team_id, member_id: memberId, content, file: files,
      createtime: time, status: status.id, status_name: status.name, next_remind: remind,
    }
    ctx.store.customNotes.push(note)
    // The customer's lists show the latest contact.
    Object.assign(custom, {
      status: status.id, last_follow: content, last_time: minuteText(time), updatetime: time, follow_time: time, follow_day: '0天未跟进',
    })
    return ok({ id: note.id }, '添加成功')
  },

  'custom/addProgramme': (ctx) => {
    const { custom, memberId } = ownCustomer(ctx)
    if (!mayWrite(ctx.store, custom.id, 'programme_power')) return fail('没有权限')
    // `kind` here is the proposal's type from the fixed list, not the note's own kind, which is 2
    // below.
    const kind = PROGRAMME_TYPES.find((t) => t.id === idOf(ctx.fields.type))
    if (!kind) return fail('请选择类型')
    const content = text(ctx.fields.content)
    if (!content) return fail('请填写备注说明')
    const files = attachments(ctx.fields.file)
    if (!files) return fail('附件格式错误')
    const note: SeedCustomNote = {
      id: nextId(ctx.store), kind: 2, custom_id: custom.id, team_id: custom.team_id, member_id: memberId, content, file: files,
      createtime: now(), type: kind.id,
    }
    // Unlike a follow-up, a proposal leaves the customer's status and last contact as they were.
    ctx.store.customNotes.push(note)
    return ok({ id: note.id }, '添加成功')
  },

  'custom/followInfo': (ctx) => {
    const note = ownNote(ctx, 1, 'follow_id')
    return ok({
      id: note.id, custom_id: note.custom_id, custom_name: customName(ctx.store, note), status: note.status ?? '', status_name: note.status_name ?? '',
      next_remind: note.next_remind ?? '', content: note.content, image: note.file.map((f) => ({ ...f })), create_time_text: minuteText(note.createtime),
    })
  },

  'custom/programmeInfo': (ctx) => {
    const note = ownNote(ctx, 2, 'id')
    return ok({
      info: {
        id: note.id, custom_id: note.custom_id, custom_name: customName(ctx.store, note), type: note.type ?? '',
        type_name: PROGRAMME_TYPES.find((t) => t.id === note.type)?.value ?? '', content: note.content, file: note.file.map((f) => ({ ...f })),
        createtime: minuteText(note.createtime),
      },
    })
  },

  'custom/deleteProgramme': (ctx) => {
    const note = ownNote(ctx, 2, 'id')
    if (!mayWrite(ctx.store, note.custom_id, 'programme_power')) return fail('没有权限')
    // `ownNote` returns the stored object itself, so `indexOf` finds it by identity. With a copy
    // it would give -1, and `splice` would then remove the last note instead.
    ctx.store.customNotes.splice(ctx.store.customNotes.indexOf(note), 1)
    return ok([], '删除成功')
  },
})
