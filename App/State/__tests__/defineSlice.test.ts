import { defineSlice, toActionTypeName } from '../defineSlice';

describe('toActionTypeName', () => {
  it.each([
    ['setIsLoading', 'SET_IS_LOADING'],
    ['setEMail', 'SET_E_MAIL'],
    ['setIsAddressUpdatedOrDeleted', 'SET_IS_ADDRESS_UPDATED_OR_DELETED'],
    ['startup', 'STARTUP'],
  ])('%s becomes %s', (name, type) => {
    expect(toActionTypeName(name)).toBe(type);
  });

  it('names the table entry as the type says', () => {
    const slice = defineSlice({ eMail: null as string | null }, ({ set }) => ({
      setEMail: set('eMail'),
    }));
    expect(slice.Types.SET_E_MAIL).toBe('SET_E_MAIL');
    expect(slice.reducer(undefined, slice.Creators.setEMail({ eMail: 'a@b.ch' }))).toEqual({
      eMail: 'a@b.ch',
    });
  });

  it('copies only fields the action carries', () => {
    const slice = defineSlice({ a: 1, b: 2 }, ({ setAs }) => ({
      setA: setAs({ value: 'a', other: 'b' }),
    }));
    expect(slice.reducer({ a: 1, b: 2 }, { type: 'SET_A', value: 5 })).toEqual({ a: 5, b: 2 });
  });
});
