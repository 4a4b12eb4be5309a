import { SearchOutline } from 'antd-mobile-icons';
import {
  useState,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
} from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from './assets';
import {
  applyFilters,
  DigitsOnlyFilter,
  NoSpaceFilter,
  PositiveIntegerFilter,
  type InputFilter,
} from './input-filters';
import { AppText } from './text';
import { hu, sp, wu } from './units';
import './inputs.css';
import { useLabels } from '@/core/l10n/app-labels';

/** The text of a field: the page's when it passes `value`, else the field's own. */
function useFieldText(
  value: string | undefined,
  initial: string,
  onChange: ((text: string) => void) | undefined,
  filters: readonly InputFilter[] = [],
) {
  const [own, setOwn] = useState(initial);
  const text = value ?? own;
  /** An edit the filters refuse is not made, and nobody hears of it. */
  const edit = (raw: string) => {
    const next = applyFilters(filters, text, raw);
    if (next === text) return;
    setOwn(next);
    onChange?.(next);
  };
  const replace = (next: string) => {
    setOwn(next);
    onChange?.(next);
  };
  return { text, edit, replace };
}

interface FieldValueProps {
  /** Called with the whole new text after every change. */
  onChange?: (text: string) => void;
  /** The text, when the page keeps it; otherwise the field keeps its own. */
  value?: string;
  /** The text the field starts with when it keeps its own. */
  defaultValue?: string;
}

function Icon({ name, className }: { name: string; className: string }) {
  return <img className={className} src={assetUrl(name)} alt="" />;
}

export interface PasswordFieldProps extends FieldValueProps {
  hint: string;
  className?: string;
}

/** A password box with a lock icon and an eye that shows or hides the text; blanks are refused. */
export function PasswordField({
  hint,
  onChange,
  value,
  defaultValue = '',
  className,
}: PasswordFieldProps) {
  const labels = useLabels();
  const [placeholder] = useState(hint);
  const [hidden, setHidden] = useState(true);
  const field = useFieldText(value, defaultValue, onChange, [NoSpaceFilter]);
  return (
    <div className={`text-box${className ? ` ${className}` : ''}`}>
      <Icon name="icons/u_app3_icon_suoding.png" className="text-box__icon" />
      <input
        className="text-box__input"
        type={hidden ? 'password' : 'text'}
        value={field.text}
        placeholder={placeholder}
        aria-label={placeholder}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => field.edit(event.target.value)}
      />
      <button
        type="button"
        className="text-box__button"
        aria-label={hidden ? labels.showPassword : labels.hidePassword}
        aria-pressed={!hidden}
        onClick={() => setHidden((h) => !h)}
      >
        <Icon
          name={
            hidden
              ? 'icons/u_app3_icon_buxianshi.png'
              : 'icons/u_app3_icon_chakan.png'
          }
          className="text-box__icon"
        />
      </button>
    </div>
  );
}

export interface ClearableTextFieldProps extends FieldValueProps {
  hint: string;
  /** Asset name of the icon at the start, e.g. "icons/…png". */
  leadingIcon?: string;
  /** Asset name of the clear icon at the end; without it the field has no clear button. */
  clearIcon?: string;
  inputMode?: 'text' | 'email' | 'numeric';
  className?: string;
}

/**
 * A text box with an optional icon and a clear button. Clearing also tells `onChange` the empty
 * text, so what the page keeps is cleared with what it shows.
 */
export function ClearableTextField({
  hint,
  leadingIcon,
  clearIcon,
  onChange,
  value,
  defaultValue = '',
  inputMode,
  className,
}: ClearableTextFieldProps) {
  const labels = useLabels();
  const [placeholder] = useState(hint);
  const field = useFieldText(value, defaultValue, onChange);
  return (
    <div className={`text-box${className ? ` ${className}` : ''}`}>
      {leadingIcon && <Icon name={leadingIcon} className="text-box__icon" />}
      <input
        className="text-box__input"
        type="text"
        inputMode={inputMode}
        value={field.text}
        placeholder={placeholder}
        aria-label={placeholder}
        autoCapitalize="off"
        onChange={(event) => field.edit(event.target.value)}
      />
      {clearIcon && (
        <button
          type="button"
          className="text-box__button"
          aria-label={labels.clear}
          onClick={() => field.replace('')}
        >
          <Icon name={clearIcon} className="text-box__icon" />
        </button>
      )}
    </div>
  );
}

export interface InputBoxProps {
  /** Called with the whole new text after every change ("" included). */
  onChange?: (text: string) => void;
  /** Shown as the hint while the box is empty; read once, when the box is made. */
  text: string;
  /** Font units. */
  fontSize: number;
  /** Font units. Default 11. */
  hintFontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** The text's colour (default black) and the prefix's (default grey). */
  color?: string;
  /** Default #F9F9F9. */
  background?: string;
  /** Default "$". */
  prefix?: string;
  className?: string;
}

const amountFilters = [DigitsOnlyFilter, PositiveIntegerFilter];

/** A compact amount box: a prefix and a whole number of at least 1 (or nothing). */
export function InputBox({
  onChange,
  text,
  fontSize,
  hintFontSize = 11,
  fontWeight,
  color,
  background = '#F9F9F9',
  prefix,
  className,
}: InputBoxProps) {
  const m = useMessages();
  const [hint] = useState(text);
  const field = useFieldText(undefined, '', onChange, amountFilters);
  const font = { fontSize: sp(fontSize), fontWeight };
  return (
    <div
      className={`input-box${className ? ` ${className}` : ''}`}
      style={{ background }}
    >
      <span
        className="input-box__prefix"
        style={{ ...font, color: color ?? '#9E9E9E' }}
      >
        {prefix ?? m.meiyuan}
      </span>
      <input
        className="input-box__input"
        style={
          {
            ...font,
            color: color ?? '#000',
            '--hint-size': sp(hintFontSize),
          } as CSSProperties
        }
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={field.text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => field.edit(event.target.value)}
      />
    </div>
  );
}

export interface PrefilledTextFieldProps {
  /** Read once, when the field starts. */
  initialText?: string;
  onChange?: (text: string) => void;
  /** 1 for a line, 6 for a description. */
  maxLines?: number;
  maxLength?: number;
  /** Height units. Default 54. */
  height?: number;
  hint?: string;
  className?: string;
}

/** A plain text box that starts with a given text (forms that edit a saved record). */
export function PrefilledTextField({
  initialText = '',
  onChange,
  maxLines = 1,
  maxLength,
  height = 54,
  hint,
  className,
}: PrefilledTextFieldProps) {
  const field = useFieldText(undefined, initialText, onChange);
  const common = {
    className: 'prefilled-field__input',
    value: field.text,
    placeholder: hint,
    'aria-label': hint,
    maxLength,
  };
  return (
    <div
      className={`prefilled-field${className ? ` ${className}` : ''}`}
      style={{ height: hu(height) }}
    >
      {maxLines > 1 ? (
        <textarea
          {...common}
          rows={maxLines}
          onChange={(event) => field.edit(event.target.value)}
        />
      ) : (
        <input
          {...common}
          type="text"
          onChange={(event) => field.edit(event.target.value)}
        />
      )}
      {maxLength !== undefined && (
        <span className="prefilled-field__counter">
          {field.text.length}/{maxLength}
        </span>
      )}
    </div>
  );
}

interface SearchValueProps {
  /** Called with the text to search for. */
  onSearch: (text: string) => void;
  hint?: string;
  /** The entered text, when the page keeps it. */
  value?: string;
  onValueChange?: (text: string) => void;
  className?: string;
}

function submitted(event: FormEvent, search: () => void) {
  event.preventDefault();
  search();
}

/** The one-line input of the search fields; the keyboard's action key searches. */
function SearchInput({
  field,
  hint,
}: {
  field: ReturnType<typeof useFieldText>;
  hint?: string;
}) {
  const m = useMessages();
  return (
    <input
      className="search-bar__input"
      type="search"
      enterKeyHint="search"
      value={field.text}
      placeholder={hint}
      aria-label={hint ?? m.search}
      onChange={(event) => field.edit(event.target.value)}
    />
  );
}

export interface SearchBarProps extends SearchValueProps {
  /** Default #FE3948. */
  accentColor?: string;
}

/** A white search box framed in the accent colour, with a search button at the end. */
export function SearchBar({
  onSearch,
  hint,
  accentColor = '#FE3948',
  value,
  onValueChange,
  className,
}: SearchBarProps) {
  const m = useMessages();
  const field = useFieldText(value, '', onValueChange);
  return (
    <form
      role="search"
      className={`search-bar${className ? ` ${className}` : ''}`}
      style={{ borderColor: accentColor }}
      onSubmit={(event) => submitted(event, () => onSearch(field.text))}
    >
      <SearchInput field={field} hint={hint} />
      <button
        type="button"
        className="search-bar__button"
        aria-label={m.search}
        style={{ color: accentColor }}
        onClick={() => onSearch(field.text)}
      >
        <SearchOutline />
      </button>
    </form>
  );
}

/** The e-mail search of the team list: a grey box with search and clear icons, and "Search". */
export function MemberSearchField({
  onSearch,
  hint,
  value,
  onValueChange,
  className,
}: SearchValueProps) {
  const m = useMessages();
  const labels = useLabels();
  const field = useFieldText(value, '', onValueChange);
  return (
    <form
      role="search"
      className={`member-search${className ? ` ${className}` : ''}`}
      onSubmit={(event) => submitted(event, () => onSearch(field.text))}
    >
      <div className="member-search__box">
        <button
          type="button"
          className="member-search__glyph"
          aria-label={m.search}
          onClick={() => onSearch(field.text)}
        >
          <SearchOutline />
        </button>
        <SearchInput field={field} hint={hint} />
        <button
          type="button"
          className="member-search__clear"
          aria-label={labels.clear}
          style={{
            maskImage: `url(${assetUrl('icons/u_1denglu_icon_qingchu.png')})`,
          }}
          onClick={() => {
            field.replace('');
            onSearch('');
          }}
        />
      </div>
      <button
        type="button"
        className="member-search__text"
        onClick={() => onSearch(field.text)}
      >
        <AppText text={m.search} size={14} />
      </button>
    </form>
  );
}

export interface CheckBoxProps {
  /** Default "icons/u_tongyong_gou.png". */
  checkedImage?: string;
  /** Default "icons/u_app3_yuan.png". */
  uncheckedImage?: string;
  /** Read once, when the box is made. Default: ticked. */
  initialValue?: boolean;
  onChange?: (checked: boolean) => void;
  /** Width units. Default 16. */
  size?: number;
  label?: string;
  className?: string;
  children?: ReactNode;
}

/** A tick box drawn with two pictures; a tap flips it. */
export function CheckBox({
  checkedImage = 'icons/u_tongyong_gou.png',
  uncheckedImage = 'icons/u_app3_yuan.png',
  initialValue = true,
  onChange,
  size = 16,
  label,
  className,
}: CheckBoxProps) {
  const [checked, setChecked] = useState(initialValue);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`check-box${className ? ` ${className}` : ''}`}
      style={{ width: wu(size), height: wu(size) }}
      onClick={() => {
        setChecked(!checked);
        onChange?.(!checked);
      }}
    >
      <img src={assetUrl(checked ? checkedImage : uncheckedImage)} alt="" />
    </button>
  );
}
