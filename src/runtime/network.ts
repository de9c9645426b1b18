// The HTTP client under every request and upload. The web build uses fetch;
// tests hand in a transport that calls the stand-in back end in process.
export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  signal?: AbortSignal
  /** 'manual' answers a redirect as it came instead of following it. */
  redirect?: 'follow' | 'manual'
}

export interface HttpResponse {
  status: number
  text: string
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>

export const fetchTransport: Transport = async (req) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal, redirect: req.redirect ?? 'follow' })
  return { status: res.status, text: await res.text() }
}

let transport: Transport = fetchTransport
let inFlight = 0
let quiet: Array<() => void> = []

function settled(): void {
  inFlight -= 1
  if (inFlight > 0) return
  const waiting = quiet
  quiet = []
  for (const resolve of waiting) resolve()
}

/** How many requests are waiting for their answer. */
export function requestsInFlight(): number {
  return inFlight
}

/** Resolves once no request is in flight (at once when none is). */
export function networkQuiet(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => quiet.push(resolve))
}

export function installTransport(next: Transport): void {
  transport = next
}

/** Rejects on transport failure or after `timeout` ms; never looks at the status. */
export function httpRequest(req: Omit<HttpRequest, 'signal'>, timeout: number): Promise<HttpResponse> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined
  inFlight += 1
  const answer = new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller?.abort()
      reject(new Error('request:fail timeout'))
    }, timeout)
    let pending: Promise<HttpResponse>
    try {
      pending = transport({ ...req, signal: controller?.signal })
    } catch (err) {
      pending = Promise.reject(err)
    }
    pending.then(
      (res) => {
        clearTimeout(timer)
        resolve(res)
      },
      (err) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
  answer.then(settled, settled)
  return answer
}
