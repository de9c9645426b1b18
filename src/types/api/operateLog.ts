// The operation log: what users did in the company's data, grouped by type.
import type { Id } from './envelope'

export interface OperateLogItem {
  id: Id
  /** Who acted. */
  name: string
  ip: string
  modular_name: string
  createtime: string
  operate_type_name: string
  /** The record acted on. */
  unique_identification: string
  /** Plain text, with its line breaks. */
  content: string
}

export interface OperateLogGroup {
  type: Id
  title: string
  /** The latest entries of the type. */
  list: OperateLogItem[]
}

export interface OperateLogEndpoints {
  'operate_log/index': { fields: { team_id: Id; page?: number; pagesize?: number }; data: { list: OperateLogGroup[]; total: number } }
  /** Dates are year-month-day, both ends included; `keywords` empty: all. */
  'operate_log/getLogByType': {
    fields: { team_id: Id; type: Id; keywords: string; start_time: string; end_time: string; page?: number; pagesize?: number }
    data: { list: OperateLogItem[]; total: number }
  }
  'operate_log/operateLogDetail': { fields: { log_id: Id }; data: OperateLogItem }
}
