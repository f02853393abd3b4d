// The particle burst of the test page: dots that fly up, fall back under a constant pull
// and fade out over their life of 100 frames.

export const BURST_SIZE = 20;
export const PARTICLE_LIFE = 100;
export const GRAVITY = 0.2;

export interface Particle {
  x: number;
  y: number;
  dx: number;
  dy: number;
  /** Opaque colour as red, green, blue, each 0–255. */
  color: [number, number, number];
  radius: number;
  /** Frames left. */
  life: number;
}

/** Appends one burst at (x, y); `random` draws uniformly from [0, 1). */
export function addParticles(
  list: Particle[],
  x: number,
  y: number,
  random: () => number = Math.random,
): void {
  for (let i = 0; i < BURST_SIZE; i++) {
    const dx = (random() - 0.5) * 10;
    const dy = random() * -15;
    const color: [number, number, number] = [
      Math.floor(random() * 256),
      Math.floor(random() * 256),
      Math.floor(random() * 256),
    ];
    const radius = 3 + random() * 5;
    list.push({ x, y, dx, dy, color, radius, life: PARTICLE_LIFE });
  }
}

/** One frame: the spent dots leave, the others move, fall a little faster and age. */
export function stepParticles(list: Particle[]): Particle[] {
  const alive = list.filter((p) => p.life >= 1);
  for (const p of alive) {
    p.x += p.dx;
    p.y += p.dy;
    p.dy += GRAVITY;
    p.life -= 1;
  }
  return alive;
}

/** The dot's opacity as 0–255: opaque when new, gone at the end of its life. */
export function particleAlpha(p: Pick<Particle, 'life'>): number {
  return Math.round((p.life / PARTICLE_LIFE) * 255);
}
