// Runs in the page before its own code (plain script: it is sent as text): notes
// when the text `name` is first drawn inside the view, as `window.__bench.firstRow`.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the bench after this text
function watchFirstRow(name) {
  if (window.top !== window) return
  const mark = { firstRow: 0 }
  window.__bench = mark
  const shown = (el) => {
    const box = el.getBoundingClientRect()
    return box.height > 0 && box.top < innerHeight && box.bottom > 0 && (el.checkVisibility ? el.checkVisibility() : true)
  }
  const find = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.includes(name) && n.parentElement) return n.parentElement
    return null
  }
  // In the document, then drawn once laid out inside the view: the frame it is painted in.
  const wait = () => {
    const el = find()
    if (el && shown(el)) requestAnimationFrame(() => (mark.firstRow = performance.now()))
    else requestAnimationFrame(wait)
  }
  // Only what each change added is read: the watch must not slow the page it times.
  const added = (records) => records.some((r) => (r.type === 'characterData' ? r.target.data.includes(name) : [...r.addedNodes].some((n) => n.textContent && n.textContent.includes(name))))
  const observer = new MutationObserver((records) => {
    if (!added(records)) return
    observer.disconnect()
    wait()
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}
