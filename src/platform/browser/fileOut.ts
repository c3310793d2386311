import type { FileOut, FileOutcome, OutgoingFile } from '../ports';

interface SavePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function download(blob: Blob, name: string): FileOutcome {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next turn; the address is not needed after it.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}

/** The share sheet with the file where the browser offers it, else the save picker, else a download. */
export function createBrowserFileOut(): FileOut {
  return {
    async save({ name, type, text }: OutgoingFile): Promise<FileOutcome> {
      const blob = new Blob([text], { type });
      const file = new File([blob], name, { type });
      // A way that is offered but refuses (no user gesture left, a blocked picker) gives way to the next.
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: name });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
        }
      }
      const pickerWindow = window as SavePickerWindow;
      if (pickerWindow.showSaveFilePicker) {
        try {
          const extension = name.slice(name.lastIndexOf('.'));
          const handle = await pickerWindow.showSaveFilePicker({
            suggestedName: name,
            types: [{ description: name, accept: { [type]: [extension] } }],
          });
          const writable = await handle.createWritable();
          await writable.write(blob);
          await writable.close();
          return 'saved';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
        }
      }
      try {
        return download(blob, name);
      } catch {
        return 'failed';
      }
    },
  };
}
