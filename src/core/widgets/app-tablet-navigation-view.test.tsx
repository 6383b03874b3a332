import { describe, expect, it } from 'vitest';
import { UserModel } from '../models/user-models';
import { railUserName } from './app-tablet-navigation-view';

describe('the rail shows the user as the first name and the initial of the last', () => {
  it.each([
    ['Ana', 'Lopez', 'Ana L'],
    ['Ana', '', 'Ana '],
    // A letter outside the basic plane is two code units: both make the initial.
    ['Ana', '𝓛opez', 'Ana 𝓛'],
    ['Ana', '😀', 'Ana 😀'],
  ])('%s %s gives %j', (firstName, lastName, shown) => {
    expect(railUserName(new UserModel({ id: 'u', email: 'a@b.test', firstName, lastName }))).toBe(
      shown,
    );
  });
});
