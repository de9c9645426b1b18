/*
 * Round trips through the query codec: what buildUrl writes, parseUrl must hand back unchanged,
 * and text that cannot be decoded or parsed must not throw.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseRecord, parseUrl } from './query'

describe('query codec', () => {
  it.each([
    'a&b=c',
    '50%',
    '#hash',
    '{"id":1,"name":"张 三","tags":["a&b"]}',
    'https://example.com/x?y=1&z=%20',
  ])('a value built with buildUrl arrives intact: %s', (value) => {
    // The number 2 comes back as the text '2', because a parsed query holds strings only.
    const { path, query } = parseUrl(buildUrl('/pagesB/newGroup/Join', { formData: value, n: 2 }))
    expect(path).toBe('pagesB/newGroup/Join')
    expect(query).toEqual({ formData: value, n: '2' })
  })

  it('writes records as JSON text and keeps an existing query', () => {
    expect(buildUrl('/pages/index/index?x=1', { r: { way: 2, id: 244 } })).toBe('/pages/index/index?x=1&r=%7B%22way%22%3A2%2C%22id%22%3A244%7D')
  })

  it('lets a malformed % sequence arrive as written', () => {
    expect(parseUrl('/a?v=%E4%zz&w=%').query).toEqual({ v: '%E4%zz', w: '%' })
  })

  // The encoded row succeeds on parseRecord's second, decoded attempt; '12' is valid JSON but not
  // an object.
  it.each([
    ['{"id":1}', { id: 1 }],
    [encodeURIComponent('{"id":1}'), { id: 1 }],
    ['{broken', undefined],
    ['12', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the record %j as %j', (text, record) => {
    expect(parseRecord(text)).toEqual(record)
  })
})
