/*
 * Checks how a score becomes a count of filled stars, and that the rendered row shows that count
 * with the right images, size and gap.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StarRow, filledStars } from './star_row';
import { assetImage } from '../../resource/images';

describe('StarRow', () => {
  // The count is the whole part of the score held within 0 to 5: 3.9 gives 3, 7 gives 5, and null
  // or NaN gives 0.
  it.each([
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-1, 0],
    [0, 0],
    [3, 3],
    [3.9, 3],
    [5, 5],
    [7, 5],
  ])('score %s fills %i stars', (score, filled) => {
    expect(filledStars(score)).toBe(filled);
  });

  it('draws five 12 × 12 stars 5 apart, the first ones filled', () => {
    render(<StarRow score={3} />);
    const row = screen.getByRole('img', { name: '3 / 5' });
    expect(row).toHaveStyle({ gap: '5px' });
    const stars = [...row.querySelectorAll('img')];
    // Comparing the whole list of sources fixes the order too: three filled, then two gray.
    expect(stars.map((s) => s.getAttribute('src'))).toEqual([
      ...Array(3).fill(assetImage('icons_tiny_spot')),
      ...Array(2).fill(assetImage('icons_tiny_spot_gray')),
    ]);
    expect(stars[0]).toHaveAttribute('width', '12');
    expect(stars[0]).toHaveAttribute('height', '12');
  });
});
