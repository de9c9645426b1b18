// Company logos and QR pictures of the demo data, as self-contained SVG data
// addresses so they show whatever port the stand-in back end runs on. The QR
// picture is a drawing in the shape of one, not a readable code.

function svgAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A square logo: the company's first character on its colour. */
export function logoPicture(text: string, color: string): string {
  const letter = Array.from(text)[0] ?? '?'
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${color}"/>` +
      `<text x="60" y="78" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  )
}

/** A QR-like picture, the same for the same seed. */
export function qrPicture(seed: number): string {
  const size = 25
  let state = seed * 2654435761 % 4294967296
  const next = () => (state = (state * 1664525 + 1013904223) % 4294967296) / 4294967296
  const cells: string[] = []
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const corner = finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)
      const dark = corner ? cornerDark(x % (size - 7 + 7), y % (size - 7 + 7), size) : next() < 0.5
      if (dark) cells.push(`M${x} ${y}h1v1h-1z`)
    }
  }
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" shape-rendering="crispEdges">` +
      `<rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><path fill="#111" d="${cells.join('')}"/></svg>`,
  )
}

/** The three finder squares: a ring, a gap and a solid centre. */
function cornerDark(x: number, y: number, size: number): boolean {
  const lx = x >= size - 7 ? x - (size - 7) : x
  const ly = y >= size - 7 ? y - (size - 7) : y
  const ring = lx === 0 || lx === 6 || ly === 0 || ly === 6
  const centre = lx >= 2 && lx <= 4 && ly >= 2 && ly <= 4
  return ring || centre
}
