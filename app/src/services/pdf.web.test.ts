import { ownerCheck } from './appLock.web';
import { sharePdf } from './pdf.web';

// The browser's side of the payslip PDF and of the app lock.
describe('web platform', () => {
  const page = {
    html: '<p>Nguyễn Thị Lan</p>',
    fileName: 'payslip-2026-11.pdf',
    dialogTitle: 'PDF',
  };
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('writes the page into a window of its own and asks the browser to print it', async () => {
    const steps: string[] = [];
    const opened = {
      document: {
        open: () => steps.push('open'),
        write: (html: string) => steps.push(`write ${html}`),
        close: () => steps.push('close'),
      },
      focus: () => steps.push('focus'),
      print: () => steps.push('print'),
    };
    window.open = jest.fn(() => opened as unknown as Window);
    await sharePdf(page);
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(steps).toEqual(['open', 'write <p>Nguyễn Thị Lan</p>', 'close', 'focus', 'print']);
  });

  it('fails, for the screen to say so, when the browser opens no window', async () => {
    window.open = jest.fn(() => null);
    await expect(sharePdf(page)).rejects.toThrow('not opened');
  });

  it('has no app lock: the switch is not offered and nothing unlocks', async () => {
    expect(ownerCheck.supported).toBe(false);
    await expect(ownerCheck.readiness()).resolves.toBe('not-enrolled');
    await expect(ownerCheck.confirm({ title: 'Unlock Kavo', cancel: 'Cancel' })).resolves.toBe(
      'failure',
    );
  });
});
