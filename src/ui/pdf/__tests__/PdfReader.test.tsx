/*
 * Checks the page counter, the reader that feeds it, and the loader. The PDF viewer is driven by
 * hand: `pdfViewerControl` reports a load, a page change or a failure, and its record shows which
 * pages the reader asked for. Viewer and recorded error events are shared between tests, so both
 * are reset after each one. The route cases mount the reader in a stack and open it through
 * `navigate`, so its parameters arrive as route parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/core/texts';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { pdfViewerControl, resetPdfViewer } from '@/platform/pdfViewer';
import { rootScreens } from '@/core/constants';
import { navigate } from '@/ui/navigation';
import { Loader } from '@/ui/loader';
import { quietNonSerializableWarnings, renderStack, settle } from '@/ui/testing/renderStack';
import { Counter, counterArrows, errorAsJson, PDF_READING_ERROR_EVENT, pageCountText, PdfReader } from '..';

const PDF = 'data:application/pdf;base64,JVBERi0x';
/**
 * Lowered here because the counter lowers its whole text, so the expectations hold however the
 * table writes the word.
 */
const on = en.common.pageCountOf.toLowerCase();

beforeAll(quietNonSerializableWarnings);
afterAll(() => jest.restoreAllMocks());
afterEach(() => {
  resetPdfViewer();
  clearRecordedErrorEvents();
});

describe('Counter', () => {
  it.each([
    [0, 0, false, false],
    [1, 1, false, false],
    [1, 5, false, true],
    [3, 5, true, true],
    [5, 5, true, false],
  ])('page %p of %p: previous %p, next %p', (count, maxValue, previous, next) => {
    expect(counterArrows(count, maxValue)).toEqual({ previous, next });
  });

  it.each([
    // The word between as each language's table words it.
    ['on', '2 on 5'],
    ['sur', '2 sur 5'],
    ['di', '2 di 5'],
    ['Von', '2 von 5'],
  ])('page 2 of 5 with %p reads %p', (of, text) => {
    expect(pageCountText(2, 5, of)).toBe(text);
  });

  it('shows "count on max" in lower case and calls its arrows', () => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    render(<Counter count={3} maxValue={5} onDecrement={onDecrement} onIncrement={onIncrement} />);
    // The label's child is one ready-made string, so it can be compared whole.
    expect(screen.getByTestId('pageCount').props.children).toBe(`3 ${on} 5`);
    fireEvent.press(screen.getByTestId('previousPage'));
    fireEvent.press(screen.getByTestId('nextPage'));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});

describe('PdfReader', () => {
  it('inline: counts 0 on 0 before the PDF has loaded, then follows the viewer, and its arrows page it', async () => {
    render(<PdfReader source={{ uri: PDF }} />);
    // Count and maximum both start at 0, and 0 < 0 is false, so no next arrow is offered before
    // the load.
    expect(screen.getByTestId('pageCount').props.children).toBe(`0 ${on} 0`);
    expect(screen.queryByTestId('nextPage')).toBeNull();
    // The load sets the maximum to 5 and the page change sets the count to 1; the counter needs
    // both reports to read "1 on 5".
    await settle(() => {
      pdfViewerControl.load(5);
      pdfViewerControl.changePage(1);
    });
    expect(screen.getByTestId('pageCount').props.children).toBe(`1 ${on} 5`);
    expect(screen.queryByTestId('previousPage')).toBeNull();
    // The arrow only asks for page 2; the count stays at 1 until the viewer reports the change.
    await settle(() => fireEvent.press(screen.getByTestId('nextPage')));
    expect(pdfViewerControl.record.requestedPages.slice(-1)).toEqual([2]);
    await settle(() => pdfViewerControl.changePage(2));
    // Page 3 is reached without an arrow, and the reader must take it as the page asked for. Were
    // the earlier request for 2 still held, the previous arrow would set 2 again, React would see
    // no change and the viewer would stay on 3.
    await settle(() => pdfViewerControl.changePage(3));
    await settle(() => fireEvent.press(screen.getByTestId('previousPage')));
    expect(pdfViewerControl.record.requestedPages.slice(-1)).toEqual([2]);
  });

  it('records an error event and stays empty when the viewer cannot read the document', async () => {
    render(<PdfReader source={{ uri: 'data:application/pdf;base64,bm90IGEgcGRm' }} />);
    // The failure is logged as text with the name before the message, so the expected string
    // depends on that order.
    await settle(() => pdfViewerControl.fail(new Error('Invalid PDF structure.')));
    expect(recordedErrorEvents).toEqual([
      expect.objectContaining({
        name: PDF_READING_ERROR_EVENT,
        properties: { err: '{"name":"Error","message":"Invalid PDF structure."}' },
      }),
    ]);
    // A failure changes no state in the reader, so its frame stays mounted.
    expect(screen.getByTestId('pdfReader')).toBeTruthy();
  });

  // `JSON.stringify(undefined)` gives undefined rather than text, so the last row exercises the
  // fallback to `String`. A plain string keeps its JSON quotes.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', '"text"'],
    [undefined, 'undefined'],
  ])('writes the failure %p as %p', (error, json) => {
    expect(errorAsJson(error)).toBe(json);
  });

  it('as a route: a picture type shows the picture without a counter; a document names the header', async () => {
    await renderStack({}, { [rootScreens.PDF_READER]: PdfReader });
    // Any type other than "pdf" takes the picture branch, and the counter is drawn only in the PDF
    // branch.
    await settle(() => navigate(rootScreens.PDF_READER, { source: { uri: 'data:image/png;base64,iVBOR' }, type: 'png' }));
    expect(screen.getByTestId('pdfReaderPicture')).toBeTruthy();
    expect(screen.queryByTestId('pageCounter')).toBeNull();
  });

  it('as a route with a document, the header shows its display name; without type it is a PDF', async () => {
    await renderStack({}, { [rootScreens.PDF_READER]: PdfReader });
    // The reader sets the title once, on mounting, so the document has to be in the parameters
    // that open the route.
    await settle(() => navigate(rootScreens.PDF_READER, { source: { uri: PDF }, document: { displayName: 'Delivery note' } }));
    // The stack's header is drawn by the platform; its title is what the screen handed to it.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'Delivery note').length).toBeGreaterThan(0);
    expect(screen.getByTestId('pdfView')).toBeTruthy();
  });
});

describe('Loader', () => {
  it('covers its parent while loading and is gone otherwise', () => {
    const { rerender } = render(<Loader isLoading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Rerendering the same tree shows that a loader already drawn goes away, not merely that it
    // can start hidden.
    rerender(<Loader isLoading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Text>under</Text>);
  });
});
