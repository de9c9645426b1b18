// The promotion banner's switch: its own address, no signing fields.
export interface BannerEndpoints {
  'index/alertStatus': { fields: Record<string, never>; data: { alert_status: number } }
}
