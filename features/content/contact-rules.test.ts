/*
 * Pins down how typed values become a request and which fields are reported when they break a
 * limit. Both parts start from one valid set of values and change only what the case is about.
 */
import {
  contactProblems,
  contactRequest,
  EMPTY_CONTACT,
  type ContactValues,
} from './contact-rules';

const VALID: ContactValues = {
  name: 'Ann Lee',
  email: 'ann@example.com',
  phone: '',
  company: '',
  subject: 'A question',
  message: 'Do you ship abroad?',
};

describe('contactRequest', () => {
  it('trims every value, keeps field order and leaves out a blank phone and company', () => {
    // The company is a lone byte order mark, which trim counts as white space, so it is left out
    // like the phone of spaces.
    const request = contactRequest({
      ...VALID,
      name: '  Ann Lee \n',
      phone: '   ',
      company: '\uFEFF',
    });
    expect(request).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.com',
      subject: 'A question',
      message: 'Do you ship abroad?',
    });
    // toEqual ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(contactRequest({ ...VALID, company: 'Acme', phone: '1' }))).toEqual([
      'name',
      'email',
      'phone',
      'company',
      'subject',
      'message',
    ]);
  });
});

describe('contactProblems', () => {
  // Each row gives a name, the change to the valid values and the fields that must fail. Limits
  // apply after trimming: "  0123456789  " is 14 characters typed but 10 counted, which passes.
  it.each<[string, Partial<ContactValues>, string[]]>([
    ['valid values', {}, []],
    ['an empty form', EMPTY_CONTACT, ['name', 'email', 'subject', 'message']],
    ['one letter between spaces', { name: '  A  ' }, ['name']],
    ['a name of 100', { name: 'n'.repeat(100) }, []],
    ['a name of 101', { name: 'n'.repeat(101) }, ['name']],
    ['a message of exactly 10 after trimming', { message: '  0123456789  ' }, []],
    ['a message of 9', { message: '012345678' }, ['message']],
    ['a message of 2000', { message: 'm'.repeat(2000) }, []],
    ['a message of 2001', { message: 'm'.repeat(2001) }, ['message']],
    ['a subject of 140', { subject: 's'.repeat(140) }, []],
    ['a subject of 141', { subject: 's'.repeat(141) }, ['subject']],
    ['a subject of two', { subject: 'ab' }, ['subject']],
    ['a phone of spaces only', { phone: '     ' }, []],
    ['a phone of 41', { phone: '1'.repeat(41) }, ['phone']],
    ['a company of 101', { company: 'c'.repeat(101) }, ['company']],
    ['an address without a domain', { email: 'ann@' }, ['email']],
    // Counted in UTF-16 units: 50 faces are 100 units, 51 are 102.
    ['a name of 50 faces', { name: '😀'.repeat(50) }, []],
    ['a name of 51 faces', { name: '😀'.repeat(51) }, ['name']],
  ])('%s', (_name, change, fields) => {
    // Comparing whole arrays also fixes the order of the fields and that each is named once.
    expect(contactProblems({ ...VALID, ...change })).toEqual(fields);
  });
});
