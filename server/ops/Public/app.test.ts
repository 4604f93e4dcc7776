import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations } from '../../../src/api/operations'
import { callerOf } from '../test-calls'

const standIn = createStandIn({ test: true })
const data = callerOf(standIn)

async function dictionary(body?: unknown) {
  const res = await standIn.handle(operations.Dictionary.path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: unknown }
}

describe('Dictionary', () => {
  it('answers the contact footer, signed out too', async () => {
    expect((await dictionary({ DataType: 'webSite' })).data).toEqual({ Tel: expect.stringMatching(/\d/), Operate: expect.any(String) })
  })

  it('answers the nations in order', async () => {
    const rows = (await dictionary({ DataType: 'nation' })).data as { Value: number; Name: string }[]
    expect(rows).toHaveLength(56)
    // Value is the position plus one, so the 56 rows run from 1 to 56 and reordering the names
    // would change their numbers.
    expect(rows[0]).toEqual({ Value: 1, Name: '汉族' })
  })

  // Plain objects inherit toString, so this row fails if the lookup stops checking for own keys.
  // The inner brackets make each row an argument list, which lets undefined stand for a request
  // without a body.
  it.each([[{ DataType: 'toString' }], [{ DataType: '' }], [{}], [undefined]])('refuses %j', async (body) => {
    expect(await dictionary(body)).toEqual({ code: 3, message: '数据类型不存在', data: null })
  })
})

describe('content', () => {
  it('answers the user agreement as HTML under its title', async () => {
    const { data: text } = await data('Content', { Key: 'Agreement_User' })
    expect(text).toEqual({ Name: '用户协议', Content: expect.stringMatching(/^<h3>.*用户协议/) })
  })

  it.each([[{ Key: 'No_Such_Key' }], [{ Key: 'toString' }], [{}]])('refuses %j', async (body) => {
    expect(await data('Content', body)).toEqual({ code: 3, message: '内容不存在', data: null })
  })
})
