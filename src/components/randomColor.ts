/** A whole number from 0 to 254 (never 255). */
export function random(): number {
  return Math.floor(Math.random() * 255);
}

/** An opaque colour such as "rgb(12,200,7)". */
export function randomColor(): string {
  const red = random();
  const green = random();
  const blue = random();
  return `rgb(${red},${green},${blue})`;
}
