// The web project renders through react-dom: each test starts from an empty document.
import { cleanup } from '@testing-library/react';

afterEach(cleanup);
