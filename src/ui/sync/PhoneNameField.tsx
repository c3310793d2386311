import { useEffect, useId, useRef } from 'react';

export const phoneNameMaxLength = 40;

export const phoneNameOk = (name: string) => name.trim() !== '' && name.length <= phoneNameMaxLength;

/** The name this phone goes by in the household, shown beside the expenses it records. */
export function PhoneNameField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // The panel took the focus while its content loaded: the name is what it asks first.
  useEffect(() => {
    const active = document.activeElement;
    if (!input.current?.closest('[role="dialog"]')?.contains(active) || active?.getAttribute('role') === 'dialog') {
      input.current?.focus();
    }
  }, []);
  return (
    <>
      <label className="sync-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={input}
        className="sync-name"
        type="text"
        autoComplete="off"
        maxLength={phoneNameMaxLength}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </>
  );
}
