import { BlogRepository } from '@/repository/blog_repository';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
import { type BlogDetailState, BlogDetailLoading, BlogDetailSuccess } from './blog_detail_state';

/** One blog post; a reload keeps the body shown until the newest answer arrives. */
export class BlogDetailCubit extends Cubit<BlogDetailState> {
  private readonly guard = new RequestGuard();
  private id: number | undefined;

  constructor() {
    super(new BlogDetailLoading());
  }

  /** The opening and pull-to-refresh. */
  async onLoad(id: number): Promise<void> {
    this.id = id;
    const ticket = this.guard.next();
    if (this.state instanceof BlogDetailLoading && this.state.failed)
      this.emit(new BlogDetailLoading());
    const post = await attempt('BlogDetailCubit', () => BlogRepository.loadBlog(id));
    if (!ticket.current) return;
    if (post) this.emit(new BlogDetailSuccess(post));
    else if (this.state instanceof BlogDetailLoading)
      this.emit(new BlogDetailLoading({ failed: true }));
  }

  /** The last post asked for, again. */
  async onRetry(): Promise<void> {
    if (this.id !== undefined) await this.onLoad(this.id);
  }

  override close(): void {
    this.guard.cancel();
    super.close();
  }
}
