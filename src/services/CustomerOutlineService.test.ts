import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { deviceInfo } from '@/core/device';
import { CustomerOutlineService } from './CustomerOutlineService';
import { signIn } from '@tests/support/sign-in';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

function recordQueries() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).search));
  return seen;
}

afterEach(() => {
  server.events.removeAllListeners();
  deviceInfo.isDevice = false;
});

describe('getCustomerQuestion', () => {
  it.each([
    [false, '15.2.34', '14'],
    [true, '15.2.34', '15.2.34'],
  ])('on a device: %s, with the version %s sends minVersion %s', async (isDevice, version, sent) => {
    signIn('consultant');
    deviceInfo.isDevice = isDevice;
    const seen = recordQueries();
    const answer = await CustomerOutlineService.getCustomerQuestion('梦想计划', '顾问', version);
    expect(seen[0]).toBe(
      '?firstType=%E6%A2%A6%E6%83%B3%E8%AE%A1%E5%88%92&secondType=%E9%A1%BE%E9%97%AE&minVersion=' + sent,
    );
    expect(answer.data.some((q) => q.displayStyle === 'rotunda')).toBe(true);
    expect(answer.data[0]).toMatchObject({ id: expect.any(String), choosePattern: 'radio', chooseNumber: 1 });
  });

  it('answers an empty list for a position without a questionnaire', async () => {
    signIn('consultant');
    const answer = await CustomerOutlineService.getCustomerQuestion('梦想计划', '行政', '14');
    expect(answer).toMatchObject({ success: true, data: [] });
  });
});
