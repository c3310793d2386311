import { useId } from 'react';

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
  return (
    <>
      <label className="sync-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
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
