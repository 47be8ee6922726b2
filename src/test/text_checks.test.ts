/*
 * Runs the text checks on small samples, each with the exact faults expected. An empty list means
 * the check must stay silent, so false alarms are covered as well as misses.
 */
import { describe, expect, it } from 'vitest';
import { mixedScriptWords, presentationForms, tagFaults, untransliterated } from './text_checks';

describe('text checks', () => {
  it.each([
    ['a Latin a inside a Cyrillic word', mixedScriptWords('Тaҳорат ва ният'), ['Тaҳорат']],
    ['a Latin c inside a Cyrillic word', mixedScriptWords('cув <b>ва</b>'), ['cув']],
    ['clean Cyrillic with markup', mixedScriptWords('<p>Таҳорат &laquo;ният&raquo;</p>'), []],
    ['presentation-form Allah ligature', presentationForms('\uFDF2 اللَّهُ'), ['\uFDF2']],
    ['Ukrainian і is not Uzbek', untransliterated('Бiсміллаҳ'), ['і']],
    ['Uzbek letters all transliterate', untransliterated('ўқғҳ ЎҚҒҲ ёъ'), []],
  ])('%s', (_, found, expected) => {
    expect(found).toEqual(expected);
  });

  // In the second case the open tags are p, b: closing p pops b, then closing b pops p, which
  // gives two order faults and leaves nothing unclosed. Two attributes on one tag count as one
  // fault.
  it.each([
    ['<p><b>x</b><br>y</p>', []],
    ['<p><b>x</p></b>', ['</p> out of order', '</b> out of order']],
    ['<p>x', ['<p> not closed']],
    ['<p><span>x</span></p>', ['<span> not allowed']],
    ['<p onclick="x()">x</p>', ['<p> has attributes']],
    ['<p style="color:red" id="root">x<br/></p>', ['<p> has attributes']],
  ])('tagFaults(%s)', (html, expected) => {
    expect(tagFaults(html, ['p', 'b', 'br'])).toEqual(expected);
  });
});
