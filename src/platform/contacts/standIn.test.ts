import { StandInContacts } from './standIn';

describe('StandInContacts', () => {
  it('asks for the permission answer unless one is set, and keeps the rationale', async () => {
    const ask = jest.fn().mockResolvedValue('denied');
    const service = new StandInContacts(() => Promise.resolve([]), ask);
    const rationale = {
      title: 'Sorvela',
      message: 'Sorvela need permissions to read your contacts',
    };
    await expect(service.requestPermission(rationale)).resolves.toBe('denied');
    service.permission = 'granted';
    await expect(service.requestPermission(rationale)).resolves.toBe('granted');
    // Two requests but a single call: the first falls through to `ask` because `permission` is
    // null, the second takes 'granted' from the override. The rationale is recorded both times,
    // before the answer is settled.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(service.rationales).toEqual([rationale, rationale]);
  });

  it('rejects a failing permission request and passes on a failing read', async () => {
    const service = new StandInContacts(() =>
      Promise.reject(new Error('book unavailable')),
    );
    service.permission = 'failure';
    await expect(
      service.requestPermission({ title: '', message: '' }),
    ).rejects.toThrow('failed');
    await expect(service.getAll()).rejects.toThrow('book unavailable');
  });
});
