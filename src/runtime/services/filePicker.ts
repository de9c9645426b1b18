// The browser's file picker: a hidden input, removed again whatever the user does.
export interface PickOptions {
  accept?: string
  multiple?: boolean
  /** Opens the camera instead of the files where the device has one. */
  capture?: boolean
  /** The error message when the user backs out ("chooseImage:fail cancel"). */
  cancelMessage: string
}

export function pickFiles(doc: Document, options: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error(options.cancelMessage))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error(options.cancelMessage))
    })
    doc.body.appendChild(input)
    input.click()
  })
}
