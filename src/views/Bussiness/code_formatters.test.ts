/*
 * Applies the create and edit code formatters to single edits and compares the text that is kept.
 * A bad character empties the field on create, but leaves the old text on edit.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, collapsedAtEnd, LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import { createCodePattern, editCodeOutside, RefuseOutsideFormatter, WholeTextAllowFormatter } from './code_formatters';

const create = [new WholeTextAllowFormatter(createCodePattern), new LengthLimitingTextInputFormatter(32)];
const edit = [new RefuseOutsideFormatter(editCodeOutside), new LengthLimitingTextInputFormatter(32)];

describe('code fields', () => {
  it.each([
    ['1-7S5IBKT', '1-7S5IBK', '1-7S5IBKT'],
    ['1-7S5IBKt', '1-7S5IBK', ''],
    ['AB_', 'AB', ''],
    ['', 'A', ''],
  ])('the create page takes %j after %j as %j', (typed, before, kept) => {
    expect(applyFormatters(create, collapsedAtEnd(before), collapsedAtEnd(typed)).text).toBe(kept);
  });

  // Outside characters are counted before and after: "1_7" to "1_" stays at one, so the deletion
  // passes, while adding "_" to "1-7S5IBKT" goes from none to one and is refused.
  it.each([
    ['1-7S5IBKT', '1-7S5IBK', '1-7S5IBKT'],
    ['1-7s5ibkt', '1-7s5ibk', '1-7s5ibkt'],
    ['1-7S5IBKT_', '1-7S5IBKT', '1-7S5IBKT'],
    ['1-7S5 IBKT', '1-7S5IBKT', '1-7S5IBKT'],
    ['', '1', ''],
    ['1_', '1_7', '1_'],
    ['1_7X', '1_7', '1_7X'],
  ])('the edit page takes %j after %j as %j', (typed, before, kept) => {
    expect(applyFormatters(edit, collapsedAtEnd(before), collapsedAtEnd(typed)).text).toBe(kept);
  });
});
