export type Size = { width: number; height: number };

/** Parses a size written as WIDTHxHEIGHT in logical pixels. */
export function parseSize(value: string): Size {
  const match = /^(\d{2,4})x(\d{2,4})$/.exec(value.trim());
  if (!match)
    throw new Error(
      `PREVIEW_SIZE must be WIDTHxHEIGHT, such as 360x740; got ${JSON.stringify(value)}.`,
    );
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** A page that shows the app in a window of a phone's size. */
export function phoneFramePage(appPath: string, size: Size): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>App preview</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px;
    background: #2b2f36; color: #c9d1d9; font: 14px system-ui, sans-serif; }
  iframe { width: ${size.width}px; height: ${size.height}px; border: 12px solid #0d1117; border-radius: 28px;
    background: #000; box-shadow: 0 12px 40px #0008; }
</style>
</head>
<body>
<iframe src="${appPath}" title="The app"></iframe>
<div>${size.width} × ${size.height} logical pixels</div>
</body>
</html>`;
}
