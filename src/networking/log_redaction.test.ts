import { describe, expect, it } from 'vitest';
import { answerSize, redactQuery } from './log_redaction';

describe('redactQuery', () => {
  it.each([
    ['/common/phone/v1/validate?phoneNumber=5125550142', '/common/phone/v1/validate?phoneNumber=_'],
    ['https://api.example/a?x=1&y=&z=a%3Db', 'https://api.example/a?x=_&y=_&z=_'],
    ['/a?5125550142', '/a?_'],
    ['/a?x=1&&y=2', '/a?x=_&&y=_'],
    ['/a?x=1#frag=2', '/a?x=_'],
    ['/personorg/person/v1/summary', '/personorg/person/v1/summary'],
    ['/a?', '/a?'],
  ])('%s', (address, logged) => {
    expect(redactQuery(address)).toBe(logged);
  });
});

describe('answerSize', () => {
  const circular: Record<string, unknown> = {};
  circular['self'] = circular;
  it.each([
    [{ phoneNumber: '5125550142' }, 'answer: 28 characters'],
    [[], 'answer: 2 characters'],
    [null, 'answer: 4 characters'],
    [undefined, 'answer: not JSON'],
    [circular, 'answer: not JSON'],
  ])('%j', (answer, logged) => {
    expect(answerSize(answer)).toBe(logged);
  });
});
