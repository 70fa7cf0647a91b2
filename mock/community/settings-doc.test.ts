// The community's section ids default to the sample seeds' ids, which the company's back end does not
// have: the settings page must tell whoever builds for it to set them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DIARY_SECTION_ID, REPORT_SECTION_ID } from './seeds/community';

const settings = readFileSync(path.resolve('docs/settings.md'), 'utf8');
const entry = (name: string) =>
  settings.split('\n').find((line) => line.startsWith('- `' + name + '`')) ?? '';

describe('section-id settings', () => {
  it.each([
    ['VITE_COMMUNITY_DIARY_SECTION_ID', DIARY_SECTION_ID],
    ['VITE_COMMUNITY_REPORT_SECTION_ID', REPORT_SECTION_ID],
  ])('%s names the sample default and asks a company build to set it', (name, sampleId) => {
    expect(entry(name)).toContain('`' + sampleId + '`');
    expect(entry(name)).toMatch(/build for the company's back end must set it/);
  });
});
