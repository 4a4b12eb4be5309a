/*
 * Checks, for each input, both what the field shows and what its callback is told. The fields get
 * no `value` here, so they keep their own text, and an edit the filters refuse must change neither
 * the text nor the callback's record. Typing sends one change per key while `fireEvent.change`
 * sends a whole text at once, and the filters can judge the two differently.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import { renderApp } from '../../../test/render-app';
import {
  CheckBox,
  ClearableTextField,
  InputBox,
  MemberSearchField,
  PasswordField,
  SearchBar,
} from './inputs';

// The button names and the "$" looked up below come from the localized texts, so the language must
// be stored before anything is rendered.
beforeEach(() => Prefs.putString('Sp_language', '2'));

describe('PasswordField', () => {
  // Typed, "se cret" loses only its blank: 7 keys, 6 calls. Pasted, the same text is refused
  // whole, so the field stays empty and nothing is called. A tab is let through, in one call.
  it.each([
    { edit: 'type', input: 'se cret', shown: 'secret', calls: 6 },
    { edit: 'paste', input: 'se cret', shown: '', calls: 0 },
    { edit: 'paste', input: 'tab\there', shown: 'tab\there', calls: 1 },
  ])('$edit "$input" shows "$shown"', async ({ edit, input, shown, calls }) => {
    const onChange = vi.fn();
    const { user } = await renderApp(
      <PasswordField hint="Password" onChange={onChange} />,
    );
    const field = screen.getByLabelText('Password');
    if (edit === 'type') await user.type(field, input);
    else fireEvent.change(field, { target: { value: input } });
    expect(field).toHaveValue(shown);
    expect(onChange).toHaveBeenCalledTimes(calls);
    expect(onChange.mock.calls.flat().join('')).not.toContain(' ');
  });

  it('starts hidden and the eye flips it', async () => {
    const { user } = await renderApp(<PasswordField hint="Password" />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('ClearableTextField', () => {
  it('clearing empties the field and what the page keeps', async () => {
    // Fed only by `onChange`, so it ends empty only if clearing reports the change as well as
    // emptying the field.
    let kept = '';
    const { user } = await renderApp(
      <ClearableTextField
        hint="E-mail"
        clearIcon="icons/u_1denglu_icon_qingchu.png"
        onChange={(text) => (kept = text)}
      />,
    );
    const field = screen.getByLabelText('E-mail');
    await user.type(field, 'a@b.cn');
    expect(kept).toBe('a@b.cn');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(kept).toBe('');
  });

  it('has no clear button without a clear icon', async () => {
    await renderApp(<ClearableTextField hint="Code" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('InputBox', () => {
  // `reported` has one entry per accepted key. In "05" the zero is refused in the empty box and
  // the 5 lands alone; in "2a0" the letter is dropped and the zero is fine after the 2.
  it.each([
    { typed: '0', shown: '', reported: [] },
    { typed: '05', shown: '5', reported: ['5'] },
    { typed: '1.5', shown: '15', reported: ['1', '15'] },
    { typed: '2a0', shown: '20', reported: ['2', '20'] },
    { typed: '7{Backspace}', shown: '', reported: ['7', ''] },
  ])('typing "$typed" shows "$shown"', async ({ typed, shown, reported }) => {
    const onChange = vi.fn();
    const { user } = await renderApp(
      <InputBox text="Amount" fontSize={20} onChange={onChange} />,
    );
    const field = screen.getByLabelText('Amount');
    await user.type(field, typed);
    expect(field).toHaveValue(shown);
    expect(onChange.mock.calls.map(([text]) => text as string)).toEqual(
      reported,
    );
  });

  it('accepts a leading zero after a digit, and refuses a number past 64 bits', async () => {
    await renderApp(<InputBox text="Amount" fontSize={14} prefix="" />);
    const field = screen.getByLabelText('Amount');
    fireEvent.change(field, { target: { value: '105' } });
    // As if the 1 of "105" were deleted: the remaining "05" is accepted, although a 0 typed into
    // an empty box is not.
    fireEvent.change(field, { target: { value: '05' } });
    expect(field).toHaveValue('05');
    // Twenty nines are about 10^20, past the 64-bit range, so the whole edit is refused and the
    // box keeps its text.
    fireEvent.change(field, { target: { value: '99999999999999999999' } });
    expect(field).toHaveValue('05');
  });

  it('shows "$" before the amount unless given another prefix', async () => {
    await renderApp(<InputBox text="Amount" fontSize={14} />);
    expect(screen.getByText('$')).toBeInTheDocument();
  });
});

describe('search inputs', () => {
  it('SearchBar searches with the entered text from the keyboard and the icon', async () => {
    const onSearch = vi.fn();
    const { user } = await renderApp(
      <SearchBar hint="Goods" onSearch={onSearch} />,
    );
    await user.type(screen.getByLabelText('Goods'), 'cup{Enter}');
    // Searching does not empty the field: the "s" is added to "cup", so the icon searches for
    // "cups".
    await user.type(screen.getByLabelText('Goods'), 's');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([['cup'], ['cups']]);
  });

  it('MemberSearchField: the glyph, the word and the keyboard search; the clear searches with ""', async () => {
    const onSearch = vi.fn();
    const { user } = await renderApp(
      <MemberSearchField hint="E-mail" onSearch={onSearch} />,
    );
    const field = screen.getByLabelText('E-mail');
    await user.type(field, 'ann{Enter}');
    // Both buttons are named "Search", the glyph by its label and the word by its text; they come
    // in document order, glyph first.
    const [glyph, word] = screen.getAllByRole('button', { name: 'Search' });
    if (!glyph || !word) throw new Error('no search buttons');
    await user.click(glyph);
    await user.click(word);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(onSearch.mock.calls).toEqual([['ann'], ['ann'], ['ann'], ['']]);
  });
});

describe('CheckBox', () => {
  it('starts ticked by default and reports each flip', async () => {
    const onChange = vi.fn();
    const { user } = await renderApp(
      <CheckBox label="agree" onChange={onChange} />,
    );
    const box = screen.getByRole('checkbox', { name: 'agree' });
    expect(box).toBeChecked();
    // `onChange` gets the state after the flip, so from ticked the first click reports false and
    // the second true.
    await user.click(box);
    await user.click(box);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    expect(box).toBeChecked();
  });
});
