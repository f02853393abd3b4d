/*
 * Shows a page with a canvas on which pressing releases bursts of dots. The dots live in a ref
 * shared by the pointer handler, which adds to it, and an animation loop, which steps and paints
 * it, so no React render is involved. The loop starts on mount and is cancelled on unmount.
 */
import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { TextAppBar } from '@/widgets/text_app_bar';
import { addParticles, particleAlpha, stepParticles } from './particle';
import type { Particle } from './particle';

// An internal page for trying things out; sizes are plain px.

const FILL = 'rgba(255, 0, 0, 0.5)';

/** Paints the box's fill and every particle over it, oldest first. */
export function paintParticles(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  list: readonly Particle[],
) {
  // The fill is half transparent; without clearing, it would build up over old frames and the dots
  // would leave trails.
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = FILL;
  ctx.fillRect(0, 0, width, height);
  for (const p of list) {
    const [r, g, b] = p.color;
    ctx.fillStyle = `rgba(${r}, ${g}, ${b}, ${particleAlpha(p) / 255})`;
    // Without a new path, earlier dots would be filled again in this dot's colour.
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A box where every tap-down releases a burst of coloured dots. */
export function ParticleEffectPage() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const particles = useRef<Particle[]>([]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let frame = 0;
    // Runs as long as the box is shown, with or without particles.
    const tick = () => {
      particles.current = stepParticles(particles.current);
      const ratio = window.devicePixelRatio || 1;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      // Setting a canvas size wipes its bitmap and resets the context, so it happens on a real
      // change only. A 320 × 300 box at ratio 2 gets 640 × 600 pixels.
      if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
        canvas.width = Math.round(w * ratio);
        canvas.height = Math.round(h * ratio);
      }
      const ctx = canvas.getContext('2d');
      if (ctx) {
        // Sets the scale outright, so it does not multiply from frame to frame, and lets drawing
        // use the same CSS pixels as the pointer positions.
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintParticles(ctx, w, h, particles.current);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const onDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // Pushes into the array the ref holds now; the next frame steps it before painting.
    addParticles(particles.current, e.clientX - box.left, e.clientY - box.top);
  };

  return (
    <canvas
      ref={canvasRef}
      aria-label="粒子效果"
      onPointerDown={onDown}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
    />
  );
}

export function TestPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <TextAppBar title="测试" />
      <div style={{ padding: 20 }}>
        <div style={{ height: 100 }} />
        <div style={{ height: 300, width: '100%' }}>
          <ParticleEffectPage />
        </div>
      </div>
    </div>
  );
}
