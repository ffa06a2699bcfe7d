import { describe, expect, it } from 'vitest';
import { isUnderBaseUrl, query, segment } from './http';

describe('isUnderBaseUrl', () => {
  const base = 'http://localhost:8300/sarvanta';
  it.each([
    ['http://localhost:8300/sarvanta/rs/crud/users/logged', true],
    ['http://localhost:8300/sarvanta', true],
    ['http://localhost:8300/sarvantaX/rs', false],
    ['http://localhost:8301/sarvanta/rs', false],
    ['http://localhost:8300.evil.com/sarvanta/rs', false],
    ['https://viacep.example/ws/01001000/json/', false],
    ['not a url at all', false],
  ])('%s -> %s', (url, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});

describe('query and segment', () => {
  it('encodes the characters the default codec leaves alone', () => {
    expect(query({ description: 'a+b &c', page: 1, skip: undefined })).toBe(
      '?description=a%2Bb%20%26c&page=1',
    );
    expect(query({})).toBe('');
  });
  it('keeps a path identifier in one segment', () => {
    expect(segment('12/../34')).toBe('12%2F..%2F34');
  });
});
