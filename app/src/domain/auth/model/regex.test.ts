import { describe, expect, it } from 'vitest';
import { Regex } from './regex';

describe('Regex.email', () => {
  it.each([
    ['alex.rivera@example.com', true],
    ['ab@cd.io', true],
    ['a@example.com', false], // one character before "@"
    ['alex@examplecom', false], // no dot after "@"
    ['alex@e.com', false], // one character before the last dot
    [' alex@example.com', false],
    ['alex@example.com ', false],
    ['al ex@example.com', false],
    ['a,b@example.com', true], // "," lies in the range "+" to "/"
    ['a-b+c/d@example.com', true],
    ['a(b@example.com', false], // "(" lies just below "+"
    ['alex@example.c', false], // top-level part needs two letters
    ['alex@example.c0m', false],
    ['Alex.Rivera@Example.COM', true],
    ['alex@@example.com', false],
  ])('%j matches: %s', (email, matches) => {
    expect(Regex.email.test(email)).toBe(matches);
  });
});
